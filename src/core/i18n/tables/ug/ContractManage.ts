/*
 * Uyghur texts for the contract list, its search and the contract states, held to the Chinese key
 * set by the compiler.
 */
import type { TextsOf } from '../types';
import type { ContractManage as zh } from '../zh/ContractManage';

/**
 * The last five labels end in a plain colon, where Chinese and English use the full-width one, so
 * code must not split on either.
 */
export const ContractManage: TextsOf<typeof zh> = {
  title: 'توختام باشقۇرۇش',
  title1: 'توختامنى ئالدىن كۆرۈش',
  title2: 'بۇ توختامنىڭ تەپسىلاتىنى ھازىرچە كۆرگىلى بولمايدۇ',
  title3: 'توشۇش تالونى نومۇرىنى كىرگۈزۈپ ئىزدەڭ',
  title4: 'ھازىرچە توختام سانلىق مەلۇماتى يوق...',
  title5: 'ئاخىرىغا يەتتى',
  contract_num: 'توختام نومۇرى',
  waybill_num: 'توشۇش تالونى نومۇرى',
  contract_state1: 'ئىمزالىنىشنى كۈتۈۋاتىدۇ',
  contract_state2: 'تاماملاندى',
  contract_state3: 'بىكار قىلىندى',
  contract_name: 'توختام نامى:',
  shipper: 'مال ئەۋەتكۈچى:',
  carrier: 'توشۇغۇچى:',
  sign_date: 'ئىمزالانغان چېسلا:',
  sign_useDate: 'ئىناۋەتلىك مۇددىتى:',
};
