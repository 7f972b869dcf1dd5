import { IMAGE_ENDPOINT_SUFFIX, getPixelRatio } from '@app/core/Constants';

/** A picture of the image bucket: bucket address, "drawable-", the density folder, the path. */
export function bucketImageUrl(bucketUrl: string, path: string): string {
  return `${bucketUrl}${IMAGE_ENDPOINT_SUFFIX}${getPixelRatio()}/${path}`;
}
