/*
 * English texts for the driver's certification: the review states, the document uploads with their
 * prompts and errors, and the camera and album permissions. The numbered keys say nothing of their
 * meaning, so a changed text has to be matched with the Chinese one under the same key.
 */
import type { TextsOf } from '../types';
import type { DriverInfo as zh } from '../zh/DriverInfo';

/**
 * Texts `title2` to `title7` explain the review state; certified and under review have two
 * wordings each, and the later ones (`title6`, `title7`) say that the data is locked. Texts
 * `title11` to `title15` report a missing picture and `title16` to `title20` ask for the same five
 * pictures in the same order, so the two runs should stay aligned. The limits in `title25` are
 * wording only: a new size or format must be changed here as well as where it is enforced. The
 * space that ends `input` separates it from a field name put after it.
 */
export const DriverInfo: TextsOf<typeof zh> = {
  title: 'Driver personal information',
  title1: 'Your login account：',
  title2:
    'not certified, please complete the account information before submitting it for review. If you have any questions, please contact the customer service',
  title3:
    'Certified:the data has passed the review. If the basic information is modified, please contact the customer service',
  title4:
    'Failed: your information has not passed the review. Please complete the information before submitting it for review. If you have any questions, please contact the customer service',
  title5:
    'The submitted materials are under review. Please wait patiently. If you have any questions, please contact the customer service',
  title6:
    'It is authenticated and cannot be modified. If you need to modify it, please contact the administrator to change the authentication status',
  title7:
    'Pending approval： cannot be modified. If you need to modify, please contact the administrator to change the authentication status',
  title8: 'review message：',
  title9: 'Please go to mobile phone "Settings" to open app camera and photo album access rights',
  title10: 'The photo file you selected is too large! Please compress and upload again!',
  title11: 'Picture of ID card head must be transmitted',
  title12: 'The picture on the national emblem of the ID card must be transmitted!',
  title13: 'The picture on the front page of the driver,s license must be transmitted!',
  title14: 'Driver,s license sub page pictures must be transmitted!',
  title15: 'Pictures of professional qualification certificate must be transmitted!',
  title16: 'Please upload your ID card',
  title17: 'Please upload your ID card back',
  title18: 'Please upload your driving license',
  title19: 'Please upload your driver,s license back',
  title20: 'Please upload your qualification certificate',
  title21: 'Basic information',
  title22: 'ID card information',
  title23: 'Driver,s license information',
  title24: 'Employment NVQ information',
  title25: 'Note: The ID image must be jpg, png, jpeg, or gif; And the picture size is < 10Mb.',
  confirm: 'Confirm',
  cancel: 'Cancel',
  choose_car: 'Select the model to be driven',
  camera: 'Camera',
  phone: 'Album selection',
  promise: 'promise',
  promise_camera: 'Camera permission required',
  to_setting: 'To phone setting',
  acount: 'registered account',
  input: 'Please enter ',
  id_cardmain: 'ID card face',
  id_cardreverse: 'Back of ID card',
  driving_license_main: 'driver,s license main',
  driving_license_atta: 'Back of driver,s license',
  qualificationLicense: 'Qualification certificate',
  submit: 'Submit',
};
