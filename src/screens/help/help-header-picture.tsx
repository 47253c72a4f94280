import Box from '@mui/material/Box';
import { assetUrl, Pictures } from '../../platform/assets';

// The fade runs from the bottom edge (0) to the vertical centre (90 px): clear
// up to a fifth of that distance, opaque from two fifths on. So the lowest
// tenth of the picture shows the body colour, the next tenth fades in.
const HEIGHT = 180; // px
const FADE = `linear-gradient(to top, transparent ${HEIGHT * 0.1}px, #000 ${HEIGHT * 0.2}px)`;

/** The balanced stones above the help texts, fading into the body colour. */
export function HelpHeaderPicture() {
  return (
    <Box
      component="img"
      src={assetUrl(Pictures.helpHeader)}
      alt=""
      sx={{
        display: 'block',
        width: '100%',
        height: HEIGHT,
        objectFit: 'cover',
        objectPosition: 'center bottom',
        maskImage: FADE,
        WebkitMaskImage: FADE,
      }}
    />
  );
}
