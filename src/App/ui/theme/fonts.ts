// The two families of all text; boldness comes from the family, never from a font weight.
export const defaultFont = 'Poppins-Regular';
export const boldFont = 'Poppins-SemiBold';
