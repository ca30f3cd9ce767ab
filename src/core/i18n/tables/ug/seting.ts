/*
 * Uyghur texts for the settings screen: password and phone changes, language, cache, version,
 * account cancellation, recommendations and sign-out.
 */
import type { TextsOf } from '../types';
import type { seting as zh } from '../zh/seting';

/**
 * Some texts are the first half of a longer line, so their endings matter.
 * `version_update_notitle` ends in `V` for the version number to follow: with 2.3.1 the line ends
 * in `V2.3.1`. `cancel_account_content` ends in a colon and a space, ready for the service phone
 * number. That text also warns that the orders and balance of a cancelled account are frozen, so a
 * change to what cancellation does has to reach it in every locale.
 */
export const seting: TextsOf<typeof zh> = {
  seting: 'تەڭشەك',
  set_pay_password: 'پۇل تۆلەش پارولىنى ئۆزگەرتىش',
  set_login_password: 'كىرىش پارولىنى ئۆزگەرتىش',
  set_phone_mobile: 'يانفون نومۇرىنى ئۆزگەرتىش',
  language: 'كۆپ تىللىق',
  clear_cache: 'غەملەكنى تازىلاش',
  version_update: 'نەشر يېڭىلاش',
  version_update_title: 'ئىشلىتىشكە بولىدىغان يېڭى نەشر بار',
  version_update_notitle: 'نۆۋەتتىكى نەشرى ئەڭ يېڭى نەشر V',
  cancel_account: 'ھېساباتنى ئەمەلدىن قالدۇرۇش',
  about_our: 'بىز ھەققىدە',
  help_feedback: 'ياردەم ۋە پىكىر',
  privacy_policy: 'شەخسىي مەخپىيەتلىك سىياسىتى',
  exit: 'تىزىمدىن چېكىنىش',
  confirm: 'جەزملەش',
  cancel: 'بىكار قىلىش',
  language_choose_title: 'تاللاش تىلى',
  tips: 'ئەسكەرتىش',
  exit_content: 'راستتىنلا چېكىنەمسىز؟',
  clear_cache_success: 'غەملەك مۇۋەپپەقىيەتلىك تازىلاندى!',
  clear_cache_confirm:
    'يەرلىكتىكى رەسىم، تور بەت سانلىق مەلۇماتلىرى قاتارلىق غەملەكلەرنى راستتىنلا تازىلامسىز؟',
  cancel_account_error: 'ھېساباتنى ئەمەلدىن قالدۇرۇش مەغلۇپ بولدى! ',
  cancel_account_success: 'ھېسابات مۇۋەپپەقىيەتلىك ئەمەلدىن قالدۇرۇلدى!',
  cancel_account_confirm: 'كىرگەن ھېساباتنى راستتىنلا ئەمەلدىن قالدۇرامسىز؟',
  cancel_account_content:
    'ئېھتىياتچانلىق بىلەن مەشغۇلات قىلىڭ! تىزىمدىن ئۆچۈرۈلگەندىن كېيىن بۇ ھېسابات نومۇرى ئاستىدىكى زاكاز تالونى ۋە ھېسابات نومۇرى قالدۇقى قاتارلىقلارنىڭ ھەممىسى توڭلىتىلىدۇ، ۋاقتىدا كېلۋورا بىلەن ئالاقىلىشىپ كېيىنكى بىر تەرەپ قىلىش ئېلىپ بېرىڭ! مۇلازىمەت تېلېفۇنى: ',
  my_bind_bankCard: 'بانكا كارتام',
  recommend: 'شەخسىيلەشتۈرۈلگەن تەۋسىيە',
  recommendContent: 'شەخسىيلەشتۈرۈلگەن تەۋسىيە ئىقتىدارى',
  recommendClose: 'تاقاش',
  recommendOpen: 'ئېچىش',
  freight_record: 'توشۇش ھەققى كىرىم خاتىرىسى',
};
