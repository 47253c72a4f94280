/** The maker's website, shown in full on the About screen; set at build time. */
export const makerWebsite: string =
  import.meta.env.VITE_MAKER_WEBSITE?.trim() || 'https://orvanta.example';
