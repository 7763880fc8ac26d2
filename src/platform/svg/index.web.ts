// The web's elements are the package's own web build, behind its index.
export { Circle, LinearGradient, Path, Rect, Stop, Svg } from 'react-native-svg';
