/*
 * Chinese texts for the contract list and its states; their keys are the ones other locales must
 * match.
 */
import type { Namespace } from '../types';

export const ContractManage = {
  title: '合同管理',
  title1: '合同预览',
  title2: '该合同明细暂无法查看',
  title3: '请输入运单号搜索',
  title4: '暂无合同数据...',
  title5: '到底了',
  contract_num: '合同编号',
  waybill_num: '运单编号',
  contract_state1: '待签署',
  contract_state2: '已完成',
  contract_state3: '已取消',
  contract_name: '合同名称：',
  shipper: '托运方：',
  carrier: '承运人：',
  sign_date: '签署日期：',
  sign_useDate: '有效日期：',
} satisfies Namespace;
