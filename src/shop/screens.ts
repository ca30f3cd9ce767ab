// The shop member centre as one route group: its screens share the shop widgets, the security forms
// and the comment parts, and Expo's web export hoists every module that two split chunks share into a
// script loaded with the first screen. One import target keeps them in one chunk, fetched the first
// time any of them opens.
export { MyAnswer } from './asks/MyAnswer';
export { MyAsk } from './asks/MyAsk';
export { MyQuestion } from './asks/MyQuestion';
export { CommentOrder } from './comments/CommentOrder';
export { MyCommentDetail } from './comments/MyCommentDetail';
export { MyComments } from './comments/MyComments';
export { MyBalance, MyDemo, MyTest } from './demo/DemoPages';
export { Input } from './form/Input';
export { Select } from './form/Select';
export { Express } from './member/Express';
export { MyAuthentication } from './member/MyAuthentication';
export { MyCollection } from './member/MyCollection';
export { MyConnect } from './member/MyConnect';
export { MyPoint } from './member/MyPoint';
export { SiteMessage } from './member/SiteMessage';
export { ChangeMobile } from './security/ChangeMobile';
export { ChangePassword } from './security/ChangePassword';
export { ChangePayPwd } from './security/ChangePayPwd';
export { CheckMobile } from './security/CheckMobile';
export { Safe } from './security/Safe';
export { ContactUs } from './settings/ContactUs';
export { PrivacySetting } from './settings/PrivacySetting';
export { Setting } from './settings/Setting';
export { SettingMore } from './settings/SettingMore';
