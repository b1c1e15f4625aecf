// Vector shapes for icons and pictures: react-native-svg on phones; the web build draws the same
// shapes as the browser's own SVG elements (vector.web.tsx), without the library's web layer.
export { Circle, G, Path, Rect, default as Svg, Text as SvgText } from 'react-native-svg';
