import type { SxProps, Theme } from '@mui/material/styles';

/** One `sx` of a part's own styles followed by its caller's, which win where they meet. */
export function mergeSx(...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  return parts.flatMap((part) => (Array.isArray(part) ? part : [part])) as SxProps<Theme>;
}
