import { useEffect, useState } from 'react';
import { BUCKET_URL, IMAGE_ENDPOINT_SUFFIX, getPixelRatio } from '@app/core/Constants';
import { getItem } from '@app/core/Utils';

/**
 * A picture of the image bucket: the bucket address, "drawable-" and the density folder, then the
 * folder ("cards", "operator_icons") and the file name. Empty while either address part is.
 */
export function bucketImageUrl(bucketUrl: string, folder: string, name: string): string {
  if (bucketUrl === '' || name === '') return '';
  return `${bucketUrl}${IMAGE_ENDPOINT_SUFFIX}${getPixelRatio()}/${folder}/${name}`;
}

/** The image-bucket address the handshake stored; '' until it is read, or when none is stored. */
export function useBucketUrl(): string {
  const [bucketUrl, setBucketUrl] = useState('');
  useEffect(() => {
    let live = true;
    getItem(BUCKET_URL)
      .then((text) => {
        const stored: unknown = JSON.parse(text);
        if (live && typeof stored === 'string') setBucketUrl(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return bucketUrl;
}
