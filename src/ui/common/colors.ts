/** The app's colours: screens name a colour from here, never write its hex. */
export const Colors = {
  white: '#FFFFFF',
  pureBlack: '#000000',
  offWhite: '#FCFCFC',
  /** The configured primary colour's value (0xFF0043B9), for gradients that end on it. */
  primaryBlue: '#0043B9',
  deepBlue: '#003CA7',
  darkBlue: '#00008B',
  navy: '#162457',
  darkGrey: '#424242',
  hintGrey: '#9F9F9F',
  disabledGrey: '#BDBDBD',
  errorRed: '#F44336',
  successGreen: '#4CAF50',
  /** The toolkit's teal, the colour of a toast given none. */
  teal: '#009688',
  textGrey: '#4A4B4D',
  border: '#BFBFBF',
  lightGrey: '#F2F2F2',
  red: '#D20E15',
  green: '#26B10C',
  /** The snack bars of refused input. */
  redAccent: '#FF5252',
  black: '#1D1D1D',
  /** The theme's primary (0xFF0046C2). */
  blue: '#0046C2',
} as const;
