/** The price list's paper: by weight at 2 yuan a kilo, 2.3 for key customers and 2.5 for members. */
export const PAPER_GOODS = {
  productId: 31n,
  productName: '废纸',
  classifyId: 12n,
  classifyName: '纸类',
  measurementType: '计重',
  measurementUnit: 'kg',
  imageUrl: 'http://img/paper.png',
  price: 2,
  premiumCustomerPricing: 2.3,
  vipCustomerPricing: 2.5,
}

/** Ten kilos of paper on the scale, half a kilo of it tare. */
export const PAPER_WEIGHED = {
  productName: '废纸',
  weightingMethod: '计重',
  measuringUnit: 'kg',
  roughWeight: 10,
  tareWeight: 0.5,
  netWeight: 9.5,
}

/** Five bottles, counted rather than weighed. */
export const BOTTLES_COUNTED = {
  productName: '瓶子',
  weightingMethod: '计件',
  measuringUnit: '个',
  roughWeight: 0,
  tareWeight: 0,
  netWeight: 5,
}

/** The signed-in outlet as its price template names it, under its sorting centre. */
export const OUTLET_INFO = {
  id: 9007199254740993n,
  infoName: '文三路回收站',
  parentId: 31n,
  parentInfoName: '西湖分拣中心',
  principalPhone: '13800000001',
  address: '文三路 478 号',
}

/** An order command's body keys, in the order the server reads them. */
export const ORDER_BODY_KEYS = [
  'memberId',
  'memberName',
  'memberPhone',
  'recycleId',
  'recyclePoint',
  'recycleStaffId',
  'recycleStaff',
  'recycleSource',
  'userAccount',
  'deviceType',
  'paymentMethod',
  'filterOrderType',
  'createOrderDetailVos',
]
