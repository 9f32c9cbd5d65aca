/*
 * Pins the route table to a hand-written list of names, so adding, renaming, dropping or moving a
 * route fails here until the list is changed with it.
 */
import { describe, expect, it } from 'vitest'
import { AppPages } from './app_pages'

// Navigation goes by these names everywhere (side menu, pushes, replace-all), so each one and its place is fixed.
const EXPECTED_ROUTES = [
  '/home',
  '/login',
  '/mobile-scan',
  '/recycling-records',
  '/order-details',
  '/manual',
  '/pending-order',
  '/pending-order-detail',
  '/settlement-details',
  '/wallet',
  '/withdrawal-request',
  '/bind-bank',
  '/recharge',
  '/settings',
  '/secondary-password',
  '/data-statistics',
  '/complaint-evaluation',
  '/customer-registration',
  '/change-the-password',
  '/complaint-details',
  '/employee-account',
  '/add-account',
  '/calling-car',
  '/call-detail',
  '/bluetooth',
  '/notice',
  '/webview',
  '/mobile-network',
]

describe('the route table', () => {
  it('holds every screen once, in its fixed order, starting at the counter', () => {
    // toEqual compares length and position, so a duplicate or two swapped entries fail just as a
    // missing one does.
    expect(AppPages.routes.map((route) => route.name)).toEqual(EXPECTED_ROUTES)
    expect(AppPages.initial).toBe('/home')
  })
})
