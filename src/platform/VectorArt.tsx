import Svg, {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
  SvgXml,
} from 'react-native-svg';

import type { VectorArt } from './VectorArt.types';

export const vectorArt: VectorArt = {
  Svg: (props) => <Svg {...props} />,
  Circle: (props) => <Circle {...props} />,
  Rect: (props) => <Rect {...props} />,
  Path: (props) => <Path {...props} />,
  Line: (props) => <Line {...props} />,
  Polyline: (props) => <Polyline {...props} />,
  Polygon: (props) => <Polygon {...props} />,
  Defs: (props) => <Defs {...props} />,
  LinearGradient: (props) => <LinearGradient {...props} />,
  Stop: (props) => <Stop {...props} />,
  SvgXml: (props) => <SvgXml {...props} />,
};
