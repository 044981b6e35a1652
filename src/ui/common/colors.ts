/** Greys, reds and greens shared by several components. */
export const Colors = {
  textGrey: '#4A4B4D',
  border: '#BFBFBF',
  lightGrey: '#F2F2F2',
  red: '#D20E15',
  green: '#26B10C',
  /** The snack bars of refused input. */
  redAccent: '#FF5252',
  black: '#1D1D1D',
  blue: '#0046C2',
} as const;
