// White on the light brand colour stays below 3:1, so the loan screens' brand buttons carry a
// black label, as the section titles do.
export const BRAND_BUTTON_LABEL = { color: '#000000' } as const;
