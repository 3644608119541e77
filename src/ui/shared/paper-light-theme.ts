// Paper's light theme from its own module: the package root would pull every
// Paper component into the bundle (its import rewriting knows no themes).
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
