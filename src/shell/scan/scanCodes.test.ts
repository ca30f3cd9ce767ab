/*
 * Checks the pure functions that read scanned text and build page addresses, mostly as tables of
 * input and expected result. Text that does not fit gives false or null, never an exception, and
 * the address cases compare the whole encoded string.
 */
import { api } from '../../core/config';
import {
  carBindingOf,
  carBindingUrl,
  dispatchOrderNumber,
  isDispatchCode,
  offerDetailUrl,
  offerIdOf,
} from './scanCodes';

describe('scanned codes', () => {
  it.each([
    ['abc-trqvlpn-123', true],
    ['trqvlpn', true],
    ['TRQVLPN123', false],
    ['', false],
  ])('%j is a dispatch code: %s', (text, expected) => {
    expect(isDispatchCode(text)).toBe(expected);
  });

  it.each([
    [345, 345],
    ['345', 345],
    [' 345 ', 345],
    ['', null],
    [undefined, null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('order number %j is sent as %j', (orderNum, expected) => {
    expect(dispatchOrderNumber(orderNum)).toBe(expected);
  });

  // The search stops at the first marker, so a second one stays in the id. `QMRX:` alone leaves an
  // empty rest, which counts as no id.
  it.each([
    ['QMRX:881', '881'],
    ['abcQMRX:881', '881'],
    ['QMRX:a QMRX:b', 'a QMRX:b'],
    ['qmrx:881', null],
    ['QMRX:', null],
    ['6901234567892', null],
  ])('offer code %j has the id %j', (text, expected) => {
    expect(offerIdOf(text)).toBe(expected);
  });

  // A numeric `car_id` comes out as text, 7 as '7'. `null` is valid JSON, so the object check has
  // to reject it, not the parser.
  it.each([
    ['{"car_qr":{"qr_code":"新A123","car_id":7},"other":1}', { qr_code: '新A123', car_id: '7' }],
    ['{"car_qr":{"qr_code":"Q1","car_id":"C1"}}', { qr_code: 'Q1', car_id: 'C1' }],
    ['{"car_qr":{"qr_code":"Q1"}}', null],
    ['{"car_qr":{"qr_code":"","car_id":"C1"}}', null],
    ['{"car_qr":"Q1"}', null],
    ['{"other":1}', null],
    ['null', null],
    ['[1]', null],
    ['not json', null],
  ])('binding code %s reads as %j', (text, expected) => {
    expect(carBindingOf(text)).toEqual(expected);
  });

  it('puts code values into page addresses encoded, so they add no query of their own', () => {
    expect(offerDetailUrl('881')).toBe(`${api.che}driverManage/supplyHallDetail?id=881&home=true`);
    expect(offerDetailUrl('8&home=false#x')).toBe(
      `${api.che}driverManage/supplyHallDetail?id=8%26home%3Dfalse%23x&home=true`,
    );
    expect(carBindingUrl({ qr_code: '新A 1', car_id: '7&x=1' })).toBe(
      `${api.driverCarBing}?num=%E6%96%B0A%201&carid=7%26x%3D1`,
    );
  });
});
