import { View } from 'react-native';

// Vector icons drawn as plain views that keep their props, for tests.
interface StubProps {
  name: string;
  size?: number;
  color?: string;
  testID?: string;
}

function IconStub(props: StubProps) {
  return <View {...props} />;
}

export default IconStub;
