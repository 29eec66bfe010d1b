// English texts of the logo components until the catalogue lookup reaches the UI kit; the keys
// are the catalogue's own.
export const logoTexts = {
  commonLogoSemanticLabel: 'Fenwa logo',
  commonWordmarkSemanticLabel: 'Fenwa',
} as const;
