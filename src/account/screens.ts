// The account screens off the first road as one route group (registration, the password and
// pay-password changes, settings): they share the SMS flow and the form rows, which the web export
// would otherwise hoist into the script loaded with the first screen.
export { ForgetPassword } from './ForgetPassword';
export { MyChangePassword } from './MyChangePassword';
export { MyChangeUserName } from './MyChangeUserName';
export { NewChangePayPwScene } from './NewChangePayPwScene';
export { NewSettingScene } from './NewSettingScene';
export { Register } from './Register';
