import { isOnOrigin, originOf } from './origin';

describe('web frame origin', () => {
  it.each([
    ['https://quillora.app/pvc', 'https://quillora.app'],
    ['HTTPS://Quillora.App:443/pvc?x=1', 'https://quillora.app'],
    ['http://127.0.0.1:4110/pvc', 'http://127.0.0.1:4110'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https://user@evil.example/', null],
  ])('origin of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['https://quillora.app/pvc', true],
    ['https://quillora.app.evil.example/pvc', false],
    ['https://evil.example/?https://quillora.app', false],
    ['http://quillora.app/pvc', false],
    ['https://quillora.app:8443/pvc', false],
  ])('%s on https://quillora.app: %s', (address, allowed) => {
    expect(isOnOrigin(address, 'https://quillora.app')).toBe(allowed);
  });
});
