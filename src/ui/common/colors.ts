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
  /** A saved video's bookmark. */
  bookmarkGreen: '#1B8E3E',
  /** The thumb of a switch that is on. */
  brightGreen: '#0ED250',
  callGreen: '#D1F7DE',
  deletePink: '#FCD7D7',
  deleteRed: '#EB0D0D',
  editBlue: '#E3EAF8',
  fieldGrey: '#9E9E9E',
  /** The frame of a summary block. */
  frameGrey: '#D6D6D6',
  /** Behind a validation and the keyboard quantity. */
  mintGreen: '#E9FFE5',
  /** Behind a synchronised mark. */
  paleGreen: '#DBFFC8',
  /** Behind a mark still to be sent, and the QR action. */
  paleOrange: '#FFE7C8',
  positionBlue: '#CED6F6',
  /** Behind the price of a promotion. */
  promoPink: '#FFDBDB',
  /** The price of a promotion. */
  promoRed: '#EC1313',
  purple: '#7B1FA2',
  saveBlue: '#BACDEF',
  smsPink: '#FBCFCF',
  /** The frame of a subsidised product's card. */
  subsidisedViolet: '#D415EB',
  /** The details page's back arrow and title. */
  dim: 'rgba(0, 0, 0, 0.4)',
  /** Behind an order's edit button: the save blue, faded. */
  editVeil: 'rgba(186, 205, 239, 0.6)',
  /** The veil over a round step button while it is pressed. */
  pressVeil: 'rgba(255, 255, 255, 0.3)',
  /** The comment field over a playing video. */
  commentField: 'rgba(128,128,128,0.6)',
  /** A comment's bubble over a playing video. */
  commentBubble: 'rgba(0,0,0,0.3)',
  /** The shadow of the log-in pages' top bar and of the bottom bar. */
  shadow: 'rgba(0,0,0,0.2)',
  /** The shadow of an order's card. */
  cardShadow: 'rgba(0,0,0,0.12)',
  /** The toolkit's divider line, for hairlines drawn without its component. */
  divider: 'rgba(0,0,0,0.12)',
  /** The toolkit's first elevation: under a switch's knob. */
  elevationOne: '0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14),0px 1px 3px 0px rgba(0,0,0,0.12)',
  /** The shadow of the theme's top bar. */
  appBarShadow: 'rgba(0, 0, 0, 0.24)',
  /** The toolkit's disabled text, for fields drawn without its component. */
  disabledText: 'rgba(0, 0, 0, 0.38)',
  /** The toolkit's action icon (a field's arrow), for fields drawn without its component. */
  actionIcon: 'rgba(0, 0, 0, 0.54)',
} as const;

/** The toolkit's divider, as a rule of a plain `<hr>`: a hairline in its colour (the margin is the caller's). */
export const HAIRLINE_RULE = `flex-shrink:0;border-width:0;border-style:solid;border-color:${Colors.divider};border-bottom-width:thin`;
