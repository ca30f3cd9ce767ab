/*
 * Checks the driver's certificate form and the profile screen that leads to it, with the server
 * calls, the picture picker and the upload mocked. For the form, open() loads a record in a given
 * state and pickFor() takes one picture through the picker into a slot; the tests then read the
 * tip, the slots and the submit button. Messages arrive by two routes, through showToast or
 * through the store, and lastToast reads the second. The store is the real one and is shared by
 * all tests, so what one test puts there stays until something replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { editDriverInfo, getOneDriverInfo } from '../core/api/driver';
import { colors } from '../core/config';
import { store } from '../core/store';
import { imagePicker, type PickResult } from '../platform/files/imagePicker';
import { showToast } from '../platform/toast/toast';
import { DriverInfo, UPLOAD_FAILED } from './profile/DriverInfo';
import { MyProfile } from './profile/MyProfile';
import { uploadCertificate } from './profile/photoUpload';
import { currentRoute, deferred, navigation, renderScreens, settle } from './harness.testing';

jest.mock('../core/api/driver', () => ({ getOneDriverInfo: jest.fn(), editDriverInfo: jest.fn() }));
// Only the upload is replaced; whatever else the form takes from this module runs for real.
jest.mock('./profile/photoUpload', () => ({
  ...jest.requireActual('./profile/photoUpload'),
  uploadCertificate: jest.fn(),
}));
jest.mock('../platform/files/imagePicker', () => ({ imagePicker: { pick: jest.fn() } }));
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const driver = getOneDriverInfo as jest.Mock;
const save = editDriverInfo as jest.Mock;
const upload = uploadCertificate as jest.Mock;
const pick = imagePicker.pick as jest.Mock;

/**
 * The form's slot names differ from the record's field names: the picture in idCard_reverse_url,
 * for one, is saved as idcardLicenseAtta.
 */
const FIELDS = [
  'idCard_license_main',
  'idCard_reverse_url',
  'driving_license_main',
  'driving_license_atta',
  'qualificationLicense',
];
/**
 * One value fills all five pictures, and the default leaves them all missing. The remark authDesc
 * is set only for state 2, whose tip quotes it.
 */
const record = (authState: number, photos = '') => ({
  id: 1,
  authState,
  authDesc: authState === 2 ? '照片不清晰' : '',
  account: '13800000002',
  idcardLicenseMain: photos,
  idcardLicenseAtta: photos,
  drivingLicenseMain: photos,
  drivingLicenseAtta: photos,
  qualificationLicense: photos,
});
const picked = (fileSize?: number): PickResult => ({
  status: 'picked',
  image: { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg', fileSize },
});
const lastToast = () => store.getState().message;
/**
 * Reads the button's state from the colour of its title; flatten merges nested styles into one
 * object first.
 */
const dimmed = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color === colors.disabled_text;

async function open(authState: number, photos = '') {
  driver.mockResolvedValue({ code: 200, data: record(authState, photos) });
  // The same component also serves as Home, so the form opened on top has a screen to go back to,
  // and the route name tells the two apart.
  renderScreens({ Home: DriverInfo, DriverInfo });
  await act(async () => navigation.navigate('DriverInfo'));
  await settle();
}

async function pickFor(field: string, result: PickResult) {
  // The picker's answer has to be queued before the taps, because choosing the album asks for it.
  pick.mockResolvedValueOnce(result);
  fireEvent.press(screen.getByTestId(`slot-${field}`));
  await act(async () => fireEvent.press(screen.getByText('相册选取')));
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('DriverInfo', () => {
  // The last column says whether the submit is offered: in states 0 and 2 the driver can still
  // send the form, in 3 and 1 not.
  it.each([
    [0, '您的登录账号13800000002未认证，请先完善该账号资料后提交审核，如有疑问请联系客服处理', true],
    [
      2,
      '未通过：您的信息审核未通过，请完善资料后再提交审核，如有疑问请联系客服处理。审核留言：照片不清晰',
      true,
    ],
    [3, '您的登录账号13800000002，提交的资料正在审核中，请耐心等待，如有疑问请联系客服处理', false],
    [1, '已认证：资料审核通过，如基础信息有修改请及时联系客服处理', false],
  ])('state %p: the tip, and the submit only where it may be sent', async (state, tip, submits) => {
    await open(state);
    expect(screen.getByTestId('driver-info-tip')).toHaveTextContent(tip);
    expect(screen.queryByText('提交') !== null).toBe(submits);
  });

  it('keeps states 1 and 3 read-only', async () => {
    await open(3, 'http://h5/p.svg');
    fireEvent.press(screen.getByTestId('slot-qualificationLicense'));
    expect(showToast).toHaveBeenCalledWith('待审核中，不能修改,如需修改请联系管理员更改认证状态');
    // The tap stops at the toast; the choice of picture source never opens.
    expect(screen.queryByText('相册选取')).toBeNull();
  });

  it('refuses a picture over 10 MiB and uploads one of exactly 10 MiB', async () => {
    await open(0);
    // 10 × 1024 × 1024 = 10485760 bytes, so this is the smallest size refused, and the limit
    // itself passes below.
    await pickFor('idCard_license_main', picked(10485761));
    expect(lastToast()).toMatchObject({
      type: 'ERROR',
      message: '您选的照片文件过大！不可大于10Mb,请压缩后再上传！',
    });
    expect(upload).not.toHaveBeenCalled();
    upload.mockResolvedValueOnce({ code: 200, data: 'http://api/files/1' });
    await pickFor('idCard_license_main', picked(10485760));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ fileSize: 10485760 }), 2);
    expect(screen.getByTestId('slot-idCard_license_main-picture').props.source).toEqual({
      uri: 'http://api/files/1',
    });
  });

  it('counts only the latest pick of a slot, and holds the submit while it uploads', async () => {
    await open(0);
    fireEvent.press(screen.getByText('我已阅读并同意柯沃拉'));
    // Both uploads are held open so that the test can finish them in reverse order.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    upload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await pickFor('driving_license_main', picked(100));
    await pickFor('driving_license_main', picked(200));
    expect(dimmed('提交')).toBe(true);
    await act(async () => second.resolve({ code: 200, data: 'http://api/files/new' }));
    // The older upload answers last. Without a check for the latest pick it would overwrite the
    // newer picture.
    await act(async () => first.resolve({ code: 200, data: 'http://api/files/old' }));
    expect(screen.getByTestId('slot-driving_license_main-picture').props.source).toEqual({
      uri: 'http://api/files/new',
    });
    // Four pictures are still missing, yet the button is lit: a missing picture is reported on
    // tapping, not by dimming.
    expect(dimmed('提交')).toBe(false);
  });

  it('tells the driver when an upload fails', async () => {
    await open(0);
    // A refusal with an empty message falls back to the fixed text, while a rejected call below
    // shows the error's own message.
    upload.mockResolvedValueOnce({ code: 10100, msg: '' });
    await pickFor('qualificationLicense', picked(1));
    expect(lastToast()).toMatchObject({ type: 'ERROR', message: UPLOAD_FAILED });
    upload.mockRejectedValueOnce(new Error('Network Error'));
    await pickFor('qualificationLicense', picked(1));
    expect(lastToast()).toMatchObject({ type: 'ERROR', message: 'Network Error' });
  });

  it('names the first missing picture, then sends the record and goes back on success', async () => {
    await open(2);
    fireEvent.press(screen.getByText('我已阅读并同意柯沃拉'));
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(lastToast()).toMatchObject({ message: '身份证头像面图片必传！' });
    expect(save).not.toHaveBeenCalled();

    // Each address carries its slot's name, so the saved record shows which picture ended up in
    // which field.
    for (const field of FIELDS) {
      upload.mockResolvedValueOnce({ code: 200, data: `http://api/files/${field}` });
      await pickFor(field, picked(1));
    }
    save.mockResolvedValueOnce({ code: 200, msg: '提交成功，请等待审核' });
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await settle();
    // authState and authDesc from the loaded record are not sent back; the match would fail if
    // they were.
    expect(save).toHaveBeenCalledWith({
      id: 1,
      idcardLicenseMain: 'http://api/files/idCard_license_main',
      idcardLicenseAtta: 'http://api/files/idCard_reverse_url',
      drivingLicenseMain: 'http://api/files/driving_license_main',
      drivingLicenseAtta: 'http://api/files/driving_license_atta',
      qualificationLicense: 'http://api/files/qualificationLicense',
      account: '13800000002',
    });
    expect(showToast).toHaveBeenCalledWith('提交成功，请等待审核');
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('DriverInfo refused by the server', () => {
  it('a refused load says why and leaves the form empty, without tip or submit', async () => {
    driver.mockResolvedValue({ code: 500, msg: '司机信息不存在', data: null });
    renderScreens({ Home: DriverInfo, DriverInfo });
    await act(async () => navigation.navigate('DriverInfo'));
    await settle();
    expect(showToast).toHaveBeenCalledWith('司机信息不存在');
    expect(screen.queryByText(/您的登录账号|已认证|未通过/)).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    expect(screen.getByText('——')).toBeTruthy();
  });

  it('a refused save says why, stays on the form and can be sent again', async () => {
    // The record arrives with all its pictures, so the form can be sent without picking any.
    await open(2, 'http://h5/p.svg');
    fireEvent.press(screen.getByText('我已阅读并同意柯沃拉'));
    save.mockResolvedValueOnce({ code: 400, msg: '证件照片不清晰' });
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await settle();
    expect(showToast).toHaveBeenCalledWith('证件照片不清晰');
    expect(currentRoute()).toBe('DriverInfo');
    // The refusal must release the button, or the second attempt could not be made.
    expect(dimmed('提交')).toBe(false);
    save.mockResolvedValueOnce({ code: 200, msg: '提交成功' });
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('Home');
  });
});

describe('MyProfile', () => {
  const setAccount = (account: object | null) =>
    act(() => {
      store.dispatch({ type: 'SET_USER', user: account });
    });
  const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // Takes the account out of the shared store, so the next test starts without one.
  afterEach(() => setAccount(null));

  // State 9 is not a known one and reads the same as 2, in label and colour.
  it.each([
    [1, '已认证', 'green'],
    [0, '未认证', 'skyblue'],
    [3, '待审核', 'orange'],
    [2, '认证未通过', 'red'],
    [9, '认证未通过', 'red'],
  ])('a driver in state %p reads %s in %s, and the row opens the form', async (authState, text, colour) => {
    // Role 3 is the one for which the screen loads the driver; with role 1 the next test expects
    // no request.
    setAccount({ role_type: 3, userInfo: { uid: 1 } });
    driver.mockResolvedValue({ code: 200, data: record(authState) });
    renderScreens({ MyProfile }, ['DriverInfo']);
    await settle();
    expect(label(text)).toBe(colour);
    fireEvent.press(screen.getByText('个人信息'));
    await settle();
    expect(currentRoute()).toBe('DriverInfo');
  });

  it.each([
    ['an account of another role', { role_type: 1, userInfo: { uid: 1 } }],
    ['no account', null],
  ])('with %s loads nothing and shows no state', async (_name, account) => {
    setAccount(account);
    driver.mockResolvedValue({ code: 200, data: record(1) });
    renderScreens({ MyProfile }, ['DriverInfo']);
    await settle();
    expect(driver).not.toHaveBeenCalled();
    expect(screen.queryByText('已认证')).toBeNull();
  });

  it('a refused load leaves the label empty', async () => {
    setAccount({ role_type: 3, userInfo: { uid: 1 } });
    // The refusal carries a full record in state 1, so an empty label proves that the reply's code
    // decides, not the presence of data.
    driver.mockResolvedValue({ code: 500, msg: '', data: record(1) });
    renderScreens({ MyProfile }, ['DriverInfo']);
    await settle();
    expect(driver).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已认证')).toBeNull();
  });
});
