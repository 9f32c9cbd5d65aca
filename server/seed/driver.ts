import type { TransportOrder } from './types'
import { timeText } from './clock'

/**
 * The stand-in's own time: the real clock until a test stops it; from then on it moves only when told,
 * so a driver's steps never depend on how fast the machine runs.
 */
export class StandInClock {
  private stoppedAt: number | null = null

  now(): Date {
    return new Date(this.stoppedAt ?? Date.now())
  }

  stop(): void {
    this.stoppedAt ??= Date.now()
  }

  advance(ms: number): void {
    this.stop()
    this.stoppedAt = (this.stoppedAt ?? Date.now()) + ms
  }
}

/** The seeded driver who takes every call made through the app. */
export const DRIVER = {
  id: 1_790_000_000_000_012_001n,
  name: '黄师傅',
  phone: '13700000001',
  plate: '浙A·D3K21',
} as const

/** How long after the call the driver accepts it, picks the goods up and delivers them. */
export const DRIVER_STEPS_MS = { accept: 30_000, pickup: 90_000, deliver: 180_000 } as const

interface Step {
  from: string
  afterMs: number
  apply(order: TransportOrder, at: string): void
}

const STEPS: readonly Step[] = [
  {
    from: '待接单',
    afterMs: DRIVER_STEPS_MS.accept,
    apply: (order, at) =>
      Object.assign(order, {
        orderStatus: '已接单',
        assignedDriverId: DRIVER.id,
        assignedDriver: DRIVER.name,
        driverPhone: DRIVER.phone,
        driveNumber: DRIVER.plate,
        assignmentMethod: '系统派单',
        acceptanceTime: at,
      }),
  },
  {
    from: '已接单',
    afterMs: DRIVER_STEPS_MS.pickup,
    apply: (order, at) =>
      Object.assign(order, {
        orderStatus: '取货中',
        pickupTime: at,
        pickupPerson: DRIVER.name,
        pickupPersonId: DRIVER.id,
      }),
  },
  {
    from: '取货中',
    afterMs: DRIVER_STEPS_MS.deliver,
    apply: (order, at) =>
      Object.assign(order, {
        orderStatus: '已完成',
        deliveryTime: at,
        isFullyLoaded: 1,
        deliveryConfirmationPerson: DRIVER.name,
      }),
  },
]

/**
 * Carries the driven calls through their steps up to the clock's now. Each step happens only from the status
 * before it, so a call cancelled meanwhile, or moved on by a scan, is left as it is; a call is let go once done.
 */
export function driveCalls(calls: readonly TransportOrder[], driven: Map<string, number>, now: Date): void {
  for (const [orderNumber, calledAt] of driven) {
    const order = calls.find((row) => row.orderNumber === orderNumber)
    if (!order) {
      driven.delete(orderNumber)
      continue
    }
    for (const step of STEPS) {
      const due = calledAt + step.afterMs
      if (order.orderStatus !== step.from || due > now.getTime()) continue
      const at = timeText(new Date(due))
      step.apply(order, at)
      order.updateTime = at
    }
    if (order.orderStatus === '已完成' || order.orderStatus === '已取消') driven.delete(orderNumber)
  }
}
