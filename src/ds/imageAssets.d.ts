// Packaged pictures: Metro turns an import into an asset id, the web bundler into a URL.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
