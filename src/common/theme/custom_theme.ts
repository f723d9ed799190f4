/** The two themes' colours (the CSS variables of custom_theme.css carry the same values). */
export const CustomTheme = {
  fontFamily: 'Montserrat',
  brandRed: '#BE0101',
  lightTheme: {
    primary: '#BE0101',
    primaryDark: '#F91941',
    scaffoldBackground: '#FFFFFF',
    appBarIcons: '#BE0101',
    icons: '#707070',
    shadow: '#000000',
    bottomAppBar: '#FFFFFF',
    text: '#3E3E3E',
  },
  darkTheme: {
    primary: '#F91941',
    primaryDark: '#F91941',
    scaffoldBackground: '#1F242B',
    appBarIcons: '#F91941',
    icons: '#FFFFFF',
    shadow: '#FFFFFF',
    bottomAppBar: '#15181C',
    bottomSheetBackground: '#15181C',
    text: '#FFFFFF',
  },
  /** How long a change of theme takes on screen. */
  changeDurationMs: 200,
} as const;
