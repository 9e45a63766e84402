import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

export type NetImageProps = Omit<ImageProps, 'source' | 'defaultSource'> & {
  /** a picture address, possibly missing or empty */
  url?: string | null;
  /** an app picture shown until the address has loaded, or alone without one */
  defaultSource?: ImageSourcePropType;
};

/** Pages and pictures of the back end are served over https only: upgrade the first "http://". */
export function toSecureUrl(url: string): string {
  return url.replace('http://', 'https://');
}

/** A picture from a server address, with an app picture in its place until it loads. */
export function NetImage({ url, defaultSource, ...imageProps }: NetImageProps) {
  if (typeof url === 'string' && url !== '') {
    return (
      <Image
        source={{ uri: toSecureUrl(url) }}
        defaultSource={defaultSource}
        {...imageProps}
      />
    );
  }
  return <Image source={defaultSource} {...imageProps} />;
}
