// The app's input checks. Screens call `.test(text)`, which searches the pattern anywhere in the text: only
// the patterns anchored at both ends accept a whole text alone. None carries the global or sticky flag, so
// a check keeps no position between calls.

export const mobile = /^0?1[0-9]{10}$/;

export const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

export const password = /^[@A-Za-z0-9!#$%^&*.~,]{6,20}$/;

export const integer = /^[1-9]\d*$/;

export const money = /(^[1-9]([0-9]+)?(\.[0-9]{1,2})?$)|(^(0){1}$)|(^[0-9]\.[0-9]([0-9])?$)/;

export const TINumber = /^((\d{6}[0-9A-Z]{9})|([0-9A-Za-z]{2}\d{6}[0-9A-Za-z]{10,12}))$/;

export const IDCard = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

/** Only the last character is looked at. */
export const userName = /[A-Za-z0-9_\-\u4e00-\u9fa5]$/;

export const URL =
  /^(https?|ftp):\/\/([a-zA-Z0-9.-]+(:[a-zA-Z0-9.&%$-]+)*@)*((25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]?)(\.(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])){3}|([a-zA-Z0-9-]+\.)*[a-zA-Z0-9-]+\.(com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2}))(:[0-9]+)*(\/($|[a-zA-Z0-9.,?'\\+&%$#=~_-]+))*$/;

/** A landline number anywhere in the text. */
export const TEL = /0\d{2,3}-\d{7,8}/;

/** Six digits in a row anywhere in the text; the fields it guards take at most six characters. */
export const PAYPWD = /\d{6}/;
