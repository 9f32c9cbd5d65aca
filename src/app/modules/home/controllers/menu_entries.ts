import type { BareRoute } from '@/app/routes/app_routes'

/** The side menu's entries in their order; the last one is an empty filler. */
export const MENU_ENTRIES: readonly { title: string; icon: string; route: BareRoute | '' }[] = [
  { title: '挂单待结', icon: 'assets/image/draw-1.png', route: '/pending-order' },
  { title: '回收记录', icon: 'assets/image/draw-2.png', route: '/recycling-records' },
  { title: '呼叫车辆', icon: 'assets/image/draw-3.png', route: '/calling-car' },
  { title: '手工录单', icon: 'assets/image/draw-4.png', route: '/manual' },
  { title: '数据统计', icon: 'assets/image/draw-5.png', route: '/data-statistics' },
  { title: '账户钱包', icon: 'assets/image/draw-6.png', route: '/wallet' },
  { title: '供货人注册', icon: 'assets/image/draw-7.png', route: '/customer-registration' },
  { title: '通知公告', icon: 'assets/image/draw-8.png', route: '/notice' },
  { title: '投诉评价', icon: 'assets/image/draw-9.png', route: '/complaint-evaluation' },
  { title: '设置', icon: 'assets/image/draw-10.png', route: '/settings' },
  { title: '蓝牙称链接', icon: 'assets/image/lanya.png', route: '/bluetooth' },
  { title: '', icon: 'assets/image/draw-10.png', route: '' },
]
