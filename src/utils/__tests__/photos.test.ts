/*
 * Checks which photo addresses may be shown: https in either letter case and base64 JPEG data
 * pass, the other schemes, HTML data, a leading space and missing values do not.
 */
import { isShowablePhoto } from '../photos';

test.each([
  ['https://cdn.example/p.jpg', true],
  ['HTTPS://cdn.example/p.jpg', true],
  ['data:image/jpeg;base64,AAAA', true],
  ['http://cdn.example/p.jpg', false],
  ['file:///sdcard/p.jpg', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<b>x</b>', false],
  [' https://cdn.example/p.jpg', false],
  ['', false],
  [null, false],
])('a photo at %j is shown: %p', (address, shown) => {
  expect(isShowablePhoto(address)).toBe(shown);
});
