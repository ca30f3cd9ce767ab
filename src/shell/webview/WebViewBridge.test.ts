import { isWebAddress, originOf } from '../../base/origin';
import {
  credentialsText,
  isSavableImage,
  languageOf,
  locationText,
  parseBridgeMessage,
  realImageBase64String,
} from './WebViewBridge';

describe('credential texts', () => {
  it.each([
    ['with language', 'abc', 'English', '{"type":1,"language":"English","token":"abc"}'],
    ['without language', 'abc', undefined, '{"type":1,"token":"abc"}'],
    ['no token held, with language', null, 'Chinese', '{"type":1,"language":"Chinese","token":"null"}'],
    ['no token held, without language', null, undefined, '{"type":1,"token":"null"}'],
  ])('%s', (_label, token, language, text) => {
    expect(credentialsText(token, language)).toBe(text);
  });

  it('keeps a quote or backslash in a value from breaking the text', () => {
    const token = 'a"b\\c","type":2';
    const language = 'Eng"lish';
    const text = credentialsText(token, language);
    expect(JSON.parse(text)).toEqual({ type: 1, language, token });
    expect(Object.keys(JSON.parse(text))).toEqual(['type', 'language', 'token']);
  });

  it.each([
    [null, 'Chinese'],
    ['', 'Chinese'],
    ['Uyghur', 'Uyghur'],
  ])('stored language %p is sent as %p', (stored, sent) => {
    expect(languageOf(stored)).toBe(sent);
  });
});

describe('location text', () => {
  it('holds the members in their order', () => {
    expect(
      locationText({
        type: 10,
        latitude: 39.9,
        longitude: 116.4,
        address: '长安街',
        cityDistrict: '北京市东城区',
      }),
    ).toBe('{"type":10,"latitude":39.9,"longitude":116.4,"address":"长安街","cityDistrict":"北京市东城区"}');
  });
});

describe('reading a page text', () => {
  it.each([
    ['{"type":1}', { kind: 'message', type: 1, msg: undefined }],
    ['{"type":"1","msg":"x"}', { kind: 'message', type: '1', msg: 'x' }],
    ['5', { kind: 'message', type: undefined, msg: undefined }],
    ['"text"', { kind: 'message', type: undefined, msg: undefined }],
    ['null', { kind: 'drop' }],
    ['{type:1}', { kind: 'drop' }],
    ['', { kind: 'drop' }],
  ])('%s', (text, parsed) => {
    expect(parseBridgeMessage(text)).toEqual(parsed);
  });
});

describe('image data URLs', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['data:text/plain;base64,aGVsbG8=', ''],
    ['iVBORw0KGgo=', ''],
    ['data:image/png,raw', ''],
  ])('the data of %s is %p', (dataUrl, data) => {
    expect(realImageBase64String(dataUrl)).toBe(data);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,iVBORw0KGgo', true],
    ['data:image/png;base64,', false],
    ['data:image/png;base64,not base64!', false],
    ['data:image/png;base64,abcde', false],
    ['data:text/html;base64,PGI+', false],
    ['https://example.com/a.png', false],
    [undefined, false],
  ])('%p may be saved: %p', (dataUrl, savable) => {
    expect(isSavableImage(dataUrl)).toBe(savable);
  });
});

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:4311/#/driverManage/supplyHallList', 'http://127.0.0.1:4311'],
    ['HTTPS://H5.Example.com:443/a', 'https://h5.example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['http://127.0.0.1:4311@evil.example/', 'http://evil.example'],
    ['http://[::1]:4311/x', 'http://[::1]:4311'],
    ['data:text/html,<p>hi</p>', null],
    ['null', null],
    ['about:blank', null],
    ['/relative', null],
    [null, null],
  ])('%p has the origin %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['https://pay.example.com/x', true],
    ['http://a.b', true],
    ['tel:10086', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    [42, false],
  ])('%p is a web address: %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
