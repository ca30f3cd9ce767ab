/*
 * English texts for the contract list, its search and the contract states. The Chinese file is
 * imported as a type, so it lends its keys and adds nothing at run time.
 */
import type { TextsOf } from '../types';
import type { ContractManage as zh } from '../zh/ContractManage';

/**
 * The last five labels carry their own full-width colon, so a value can follow directly.
 */
export const ContractManage: TextsOf<typeof zh> = {
  title: 'Contract manage',
  title1: 'Contract preview',
  title2: 'The contract details cannot be viewed for the time being',
  title3: 'Please enter the waybill number to search',
  title4: 'There is no contract data...',
  title5: 'The End',
  contract_num: 'Contract No.',
  waybill_num: 'Waybill No.',
  contract_state1: 'Unsigned',
  contract_state2: 'Finished',
  contract_state3: 'Cancelled',
  contract_name: 'Contract name：',
  shipper: 'Shipper：',
  carrier: 'Carrier：',
  sign_date: 'Signed on：',
  sign_useDate: 'Effective date：',
};
