/** Rows of the stand-in's world, kept in the server's wire shape (keys in the order the app's records read them). */

export interface GoodsClass {
  id: bigint
  /**
   * Typed as null alone, so goods classes form a flat list without nesting.
   */
  parentId: null
  classifyCode: string
  classifyName: string
  classifySort: number
}

/** One goods item of a price template. */
export interface PriceLine {
  id: bigint
  templateId: bigint
  templateName: string
  classifyId: bigint
  classifyName: string
  productName: string
  productId: bigint
  productCode: string
  /**
   * Decides how lineFor reads a quantity: as a weight less tare for 计重, as whole pieces otherwise.
   */
  measurementType: '计重' | '计件'
  measurementUnit: string
  priceType: number
  /**
   * lineFor multiplies this by the net quantity and copies it into the line's unitPrice.
   */
  price: number
  premiumCustomerPricing: number
  vipCustomerPricing: number
  templateSort: number
  imageUrl: string
}

export interface PriceTemplate {
  id: bigint
  templateName: string
  templateDesc: string | null
  templateSort: number
  organizationalId: bigint | null
  organizationalName: string | null
  organizationalType: number
  defultStatus: number
  status: number
  remark: string | null
  createTime: number
  updateTime: number | null
  createUser: string
  updateUser: string
  /**
   * Position matters: seeded centre orders take items 0, 3 and 6, while point orders wrap around
   * the length of the list.
   */
  priceTemplateDetailList: PriceLine[]
}

/** The keys every organisation record shares, plus the mobile-outlet flag. */
export interface Organization {
  id: bigint
  infoName: string
  /**
   * The seeds use 1 for the operator, 3 for the sorting centre and 4 for every outlet, fixed or
   * mobile.
   */
  infoLever: number
  /**
   * The top organisation holds 0n here, as the type doesn't allow null.
   */
  parentId: bigint
  parentInfoName: string
  principalId: bigint | null
  principal: string
  principalPhone: string
  address: string
  latitude: number
  longitude: number
  status: number
  remark: string
  /**
   * Milliseconds since the epoch, unlike the text times on orders and truck calls.
   */
  createTime: number
  createUser: string
  updateTime: number
  updateUser: string
  isDelete: number
  /**
   * A number used as a flag: 1 for a recycling truck, 0 for a fixed site.
   */
  mobileOutlets: number
}

export interface KeyCustomer {
  customerNo: string
  /**
   * Type 1 is labelled 大客户 on seeded orders, and any other value 重要客户.
   */
  customerType: number
  organizationalId: bigint
  organizationalName: string | null
  clientName: string
  phoneNumber: string
  /**
   * Points back to the member whose institutionalClientVo holds this record.
   */
  memberId: bigint
  bankCardNo: string | null
  bankName: string | null
  accountName: string | null
  remark: string | null
  businessAddress: string | null
  shopFrontImageUrl: string | null
}

export interface Member {
  id: bigint
  username: string | null
  nickname: string
  mobile: string
  email: string | null
  header: string
  gender: number | null
  birth: string | null
  city: string | null
  job: string | null
  sign: string | null
  integration: number | null
  growth: number | null
  memberType: number
  /**
   * Null for an ordinary resident; its presence is what makes a member a key customer.
   */
  institutionalClientVo: KeyCustomer | null
}

/** A staff account of an organisation. */
export interface Employee {
  id: bigint
  /**
   * The id that seeded orders store as recycleStaffId. It is a separate value from the row's own
   * id.
   */
  memberId: bigint
  /**
   * Seeds look staff up by this phone and take the first match, so it has to be unique among
   * employees.
   */
  memberPhone: string
  idCard: string
  memberName: string
  address: string
  organizationalId: bigint
  organizationalName: string
  roleId: number
  roleName: string
  idCardFront: string
  idCardBack: string
  backManage: string
  status: number
  jobName: string
  sex: string
  entryTime: string
  createTime: number
  updateTime: number
  createUser: string | null
  updateUser: string | null
}

export interface GoodsLine {
  id: bigint
  /**
   * Must equal the orderCode of the order that holds the line; changing an order's code means
   * changing it here too.
   */
  orderCode: string
  productId: bigint
  productName: string
  weightingMethod: string
  measuringUnit: string
  /**
   * For weighed goods this less tareWeight gives netWeight. Lines made by lineFor hold 0 in both
   * fields for counted goods.
   */
  roughWeight: number | null
  tareWeight: number | null
  impurity: number | null
  /**
   * Holds a number of pieces when the goods are counted, and makeOrder then adds it to orderCases
   * instead of orderWeight. A null adds nothing.
   */
  netWeight: number | null
  unitPrice: number | null
  practicalUnitPrice: number | null
  amount: number | null
  imageUrl: string
}

/** A recycling order, settled or hung. */
export interface Order {
  id: bigint
  orderCode: string
  /**
   * Seeded orders hold 0n here when the supplier is unknown, and an outlet's organisation id when
   * the sorting centre is buying.
   */
  memberId: bigint
  memberName: string
  memberPhone: string
  amount: number
  recycleId: bigint
  recyclePoint: string
  recycleStaffId: bigint
  recycleStaff: string
  recycleSource: string
  userAccount: string
  paymentMethod: string
  orderStatus: number
  orderSource: string | null
  /**
   * Text, not a timestamp; the seeded list is sorted by comparing these strings.
   */
  recycleTime: string
  orderType: string | null
  deviceType: string
  /**
   * Seeded orders use 1 at the recycling point and 2 at the sorting centre.
   */
  filterOrderType: number
  settleStatus: string
  orderWeight: number
  orderCases: number
  orderDetailEntities: GoodsLine[]
}

/** A truck call, with every key the three transport records read. */
export interface TransportOrder {
  id: bigint
  orderNumber: string
  memberId: bigint
  memberName: string
  callingSiteId: bigint
  callingSite: string
  callingPhone: string
  callingAddress: string
  sortingCenterId: bigint
  sortingCenterName: string
  sortingCenterPhone: string
  sortingCenterAddress: string
  haulDistance: number | null
  cargoCompartmentNumber: string
  cargoCompartmentName: string
  callingTime: string | null
  /**
   * One of the status texts, such as 待接单 for a call no driver has taken. The type accepts any
   * string, so a misspelt status compiles.
   */
  orderStatus: string
  assignedDriverId: bigint | null
  assignedDriver: string | null
  driverPhone: string | null
  driveNumber: string | null
  assignmentMethod: string | null
  /**
   * The three time-out fields hold digits as text, such as '30', so they need converting before
   * any arithmetic.
   */
  acceptanceTimeOut: string
  acceptanceTime: string | null
  pickupTime: string | null
  pickupTimeOut: string
  deliveryTime: string | null
  deliveryTimeOut: string
  pickupPerson: string | null
  pickupPersonId: bigint | null
  deliveryConfirmationPerson: string | null
  deliveryConfirmationPersonId: bigint | null
  /**
   * This and the other flags here are the numbers 0 and 1, except isSelected, which is a boolean.
   */
  isFullyLoaded: number
  imageUrl: string
  orderNotes: string
  customerReviewStar: number | null
  customerReview: string | null
  driverReviewStar: number | null
  driverReview: string | null
  timelyOut: string
  isTimely: number
  urgeProcessing: number
  urgeProcessingTime: string | null
  isWeighing: number
  isSettled: number
  recyclingOrderCode: string | null
  cancelPeople: string | null
  cancelTime: string | null
  closePeople: string | null
  closeTime: string | null
  allocationPeople: string | null
  allocationTime: string | null
  createTime: string
  createUser: string | null
  /**
   * In seeded calls it equals the time of the latest step reached: call, acceptance, pick-up or
   * delivery.
   */
  updateTime: string
  updateUser: string | null
  isSelected: boolean
  vehicleType: string
}

export interface Complaint {
  id: bigint
  complaintNo: string
  orderNo: string
  organizationalId: bigint
  organizationalName: string
  recyclerId: bigint
  recyclerName: string
  complaintType: number
  complaintReason: string
  complaintTime: string
  userId: bigint
  userAccount: string
  contactPhone: string
  problemDescription: string
  imgUrl: string | null
  status: number
  /**
   * The handler, time and result can all be null, which leaves room for a complaint nobody has
   * handled yet.
   */
  handlerId: bigint | null
  handlerName: string | null
  handleTime: string | null
  handleResult: string | null
  satisfaction: number | null
  satisfactionRemark: string | null
  replyStatus: number
  createTime: string | null
  updateTime: string
  isDeleted: boolean
}

export interface Wallet {
  id: bigint
  organizationalId: bigint
  organizationalName: string
  /**
   * A decimal amount such as 8650.5, not a whole number of the smallest unit.
   */
  walletBalance: number
  frozenBalance: number
  createTime: number
  updateTime: number
  walletStatus: number
}

export interface WalletRecord {
  id: bigint
  organizationalId: bigint
  /**
   * Seeded amounts are positive in both directions; walletFlowType tells whether money came in or
   * went out.
   */
  changeBalance: number
  walletFlowType: 'IN' | 'OUT'
  walletRecord: string
  remark: string | null
  createTime: number
  updateTime: number
}

export interface SecondaryPassword {
  id: bigint
  organizationalId: bigint
  organizationalName: string
  secPwd: string
  createTime: number
  createUser: string | null
  updateTime: number
  updateUser: string | null
}

/**
 * Has no id of its own, so memberId is the link to its owner.
 */
export interface BankCard {
  memberId: bigint
  cardholderName: string
  cardNumber: string
  bankName: string
  bankCode: string
  branchName: string
  phoneNumber: string
}

export interface WechatBinding {
  memberId: bigint
  nickname: string
  openId: string
}
