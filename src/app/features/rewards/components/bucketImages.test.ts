/*
 * Checks that bucketImageUrl joins its parts in order and gives '' when the bucket or the file
 * name is empty; the expected address calls getPixelRatio itself, so the case holds at whatever
 * density the test runs.
 */
import { describe, expect, it } from 'vitest';
import { getPixelRatio } from '@app/core/Constants';
import { bucketImageUrl } from './bucketImages';

describe('a picture of the image bucket', () => {
  it.each([
    [
      'the bucket, the density folder, the folder and the name',
      'http://b.example/',
      'x.png',
      `http://b.example/drawable-${getPixelRatio()}/cards/x.png`,
    ],
    ['no address while the bucket is unknown', '', 'x.png', ''],
    ['no address while no picture is named', 'http://b.example/', '', ''],
  ])('%s', (_name, bucket, file, expected) => {
    expect(bucketImageUrl(bucket, 'cards', file)).toBe(expected);
  });
});
