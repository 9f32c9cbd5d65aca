// Draws the counter's icons and banners on a canvas in headless Chromium and writes them to public/assets/image.
// Run once after changing a drawing: node scripts/make_counter_images.mjs [names…] (needs a CJK font for the banner texts);
// with names, only those images are drawn.
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Both folders resolve against this script's own location, so the working directory does not
 * matter. The trailing slash is needed: without it, new URL(image.name, dir) would replace the
 * last folder name instead of adding to it.
 */
const OUT = new URL('../public/assets/image/', import.meta.url)
const CART_OUT = new URL('../server/public/static/', import.meta.url)

const BLUE = '#002FA7'
const glyph = (text, colour) => ({ kind: 'glyph', text, colour })
/**
 * The draw kind selects the branch in paint, the name's extension selects PNG or JPEG, and an
 * optional out replaces the default folder. The draw-N entries pair a text with a colour by
 * position: index 0 gives draw-1.png with '挂' on '#3A6FF7', so a text added to that list needs a
 * colour at the same place.
 */
const images = [
  { name: 'home_more.png', size: [88, 88], draw: { kind: 'menu' } },
  { name: 'scan.png', size: [88, 88], draw: { kind: 'scan' } },
  { name: 'reset.png', size: [90, 90], draw: glyph('↻', '#606266') },
  { name: 'gua.png', size: [90, 90], draw: glyph('挂', BLUE) },
  { name: 'hykh.png', size: [64, 64], draw: glyph('民', '#0DA750') },
  { name: 'dkh.png', size: [64, 64], draw: glyph('大', '#E6A23C') },
  { name: 'zykh.png', size: [64, 64], draw: glyph('重', '#F56C6C') },
  { name: 'jl.png', size: [64, 64], draw: glyph('斤', '#909399') },
  ...['挂', '记', '车', '录', '统', '钱', '注', '告', '评', '设'].map((text, i) => ({
    name: `draw-${i + 1}.png`,
    size: [200, 200],
    draw: glyph(
      text,
      ['#3A6FF7', '#0DA750', '#F5A623', '#7B61FF', '#13C2C2', '#FA8C16', '#EB2F96', '#2F54EB', '#F5222D', '#595959'][i],
    ),
  })),
  { name: 'lanya.png', size: [200, 200], draw: glyph('B', '#1677FF') },
  { name: 'shouqi.png', size: [80, 80], draw: { kind: 'chevron' } },
  { name: 'm-bg.png', size: [620, 420], draw: { kind: 'gradient' } },
  { name: 'tips-sort.png', size: [80, 40], draw: { kind: 'tag' } },
  { name: 'member-pay.jpg', size: [352, 136], draw: { kind: 'banner', text: '会员支付', colour: BLUE } },
  { name: 'xianjing.jpg', size: [352, 136], draw: { kind: 'banner', text: '现金结算', colour: '#E6A23C' } },
  { name: 'kehujiesuan.png', size: [352, 136], draw: { kind: 'banner', text: '客户结算', colour: '#7B61FF' } },
  { name: 'wangdianjiesuan.png', size: [352, 136], draw: { kind: 'banner', text: '网点结算', colour: '#0DA750' } },
  { name: 'look.png', size: [64, 64], draw: { kind: 'eye', colour: BLUE } },
  { name: 'user-icon.png', size: [96, 96], draw: glyph('员', BLUE) },
  { name: 'cart.png', size: [120, 120], draw: glyph('车', BLUE), out: CART_OUT },
  { name: 'date.png', size: [64, 64], draw: { kind: 'calendar', colour: '#909399' } },
  { name: 'zuofei.jpg', size: [400, 400], draw: { kind: 'stamp', text: '作废', colour: '#E53935' } },
]

/**
 * Runs inside the browser page, not in Node: page.evaluate sends the function's source across, so
 * it can use its argument and browser globals but not constants of this script such as BLUE. The
 * picture comes back as a data URL string because a canvas cannot cross that border.
 */
function paint({ name, size: [w, h], draw }) {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const g = canvas.getContext('2d')
  const font = (px) => `bold ${px}px "WenQuanYi Micro Hei", sans-serif`
  const jpeg = name.endsWith('.jpg')
  // JPEG has no transparency, so unpainted pixels would turn black; the white ground prevents
  // that. PNGs skip it and stay transparent around the drawing.
  if (jpeg) {
    g.fillStyle = '#FFFFFF'
    g.fillRect(0, 0, w, h)
  }
  // Lays down the path without painting it; the caller follows with fill or stroke. The radius may
  // be one number or a list per corner.
  const round = (x, y, rw, rh, r) => {
    g.beginPath()
    g.roundRect(x, y, rw, rh, r)
  }
  switch (draw.kind) {
    case 'glyph':
      g.fillStyle = draw.colour
      g.beginPath()
      g.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#FFFFFF'
      g.font = font(w * 0.5)
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      // The text sits 3% of the width below the centre, about 2 px on a 64 px icon.
      g.fillText(draw.text, w / 2, h / 2 + w * 0.03)
      break
    case 'menu':
      g.fillStyle = '#1A1A1A'
      // Each number is a bar's top edge as a share of the height: on 88 px the bars start at about
      // 19, 41 and 63 and are 7 px thick. A radius of half the thickness rounds their ends.
      for (const y of [0.22, 0.47, 0.72]) {
        round(w * 0.12, h * y, w * 0.76, h * 0.08, h * 0.04)
        g.fill()
      }
      break
    case 'scan':
      g.strokeStyle = '#1A1A1A'
      g.lineWidth = w * 0.08
      // Each row is a corner point and the direction inwards from it. The top right corner of an
      // 88 px icon runs from about (77, 33) up to (77, 11) and left to (55, 11).
      for (const [x, y, dx, dy] of [
        [0.12, 0.12, 1, 1],
        [0.88, 0.12, -1, 1],
        [0.12, 0.88, 1, -1],
        [0.88, 0.88, -1, -1],
      ]) {
        g.beginPath()
        g.moveTo(w * x, h * (y + dy * 0.25))
        g.lineTo(w * x, h * y)
        g.lineTo(w * (x + dx * 0.25), h * y)
        g.stroke()
      }
      g.fillStyle = '#1A1A1A'
      g.fillRect(w * 0.2, h * 0.46, w * 0.6, h * 0.08)
      break
    case 'chevron':
      g.strokeStyle = '#FFFFFF'
      g.lineWidth = w * 0.1
      g.beginPath()
      g.moveTo(w * 0.62, h * 0.2)
      g.lineTo(w * 0.32, h * 0.5)
      g.lineTo(w * 0.62, h * 0.8)
      g.stroke()
      break
    case 'gradient': {
      const fill = g.createLinearGradient(0, 0, w, h)
      fill.addColorStop(0, '#1E4FD8')
      fill.addColorStop(1, '#002FA7')
      g.fillStyle = fill
      g.fillRect(0, 0, w, h)
      g.fillStyle = 'rgba(255,255,255,0.08)'
      g.beginPath()
      g.arc(w * 0.85, h * 0.2, h * 0.45, 0, Math.PI * 2)
      g.fill()
      break
    }
    case 'eye':
      g.strokeStyle = draw.colour
      g.fillStyle = draw.colour
      g.lineWidth = w * 0.08
      g.beginPath()
      g.moveTo(w * 0.06, h * 0.5)
      // The control points lie well outside the lids, since a quadratic curve reaches only halfway
      // to its control point: the upper lid peaks at 0.275 of the height, not at 0.05.
      g.quadraticCurveTo(w * 0.5, h * 0.05, w * 0.94, h * 0.5)
      g.quadraticCurveTo(w * 0.5, h * 0.95, w * 0.06, h * 0.5)
      g.stroke()
      g.beginPath()
      g.arc(w / 2, h / 2, w * 0.14, 0, Math.PI * 2)
      g.fill()
      break
    case 'tag':
      g.fillStyle = '#002FA7'
      // The radii go clockwise from the top left, so only the bottom right corner is rounded, by
      // 20 px on the 80 by 40 tag.
      round(0, 0, w, h, [0, 0, h / 2, 0])
      g.fill()
      break
    case 'calendar':
      g.strokeStyle = draw.colour
      g.fillStyle = draw.colour
      g.lineWidth = w * 0.07
      round(w * 0.12, h * 0.2, w * 0.76, h * 0.68, w * 0.1)
      g.stroke()
      g.fillRect(w * 0.12, h * 0.2, w * 0.76, h * 0.16)
      for (const x of [0.32, 0.68]) g.fillRect(w * (x - 0.04), h * 0.08, w * 0.08, h * 0.2)
      // Each pair is the centre of a day cell, hence the half-width and half-height taken off
      // below.
      for (const [x, y] of [
        [0.3, 0.52],
        [0.5, 0.52],
        [0.7, 0.52],
        [0.3, 0.72],
        [0.5, 0.72],
      ])
        g.fillRect(w * (x - 0.06), h * (y - 0.05), w * 0.12, h * 0.1)
      break
    case 'stamp':
      g.strokeStyle = draw.colour
      g.fillStyle = draw.colour
      // Moving the origin to the centre before rotating makes the rings and the text tilt
      // together, 20 degrees anticlockwise, around (0, 0). In the other order the shift itself
      // would be rotated and the stamp would land off centre.
      g.translate(w / 2, h / 2)
      g.rotate(-Math.PI / 9)
      g.lineWidth = w * 0.035
      g.beginPath()
      g.arc(0, 0, w * 0.44, 0, Math.PI * 2)
      g.stroke()
      g.lineWidth = w * 0.015
      g.beginPath()
      g.arc(0, 0, w * 0.38, 0, Math.PI * 2)
      g.stroke()
      g.font = font(w * 0.26)
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText(draw.text, 0, w * 0.02)
      break
    case 'banner':
      g.fillStyle = draw.colour
      // The 2 px inset leaves a body 132 px high on a 136 px banner. The radius of 68 is more than
      // fits, so roundRect scales it down to 66 and the ends become half circles.
      round(2, 2, w - 4, h - 4, h / 2)
      g.fill()
      g.fillStyle = '#FFFFFF'
      g.font = font(h * 0.42)
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      g.fillText(draw.text, w / 2, h / 2 + 2)
      break
  }
  // The quality of 0.92 affects the JPEGs; PNG encoding ignores it.
  return canvas.toDataURL(jpeg ? 'image/jpeg' : 'image/png', 0.92)
}

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the shell looks chromium up, and execSync throws
 * when the lookup fails, which ends the script before anything is drawn.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
await page.setContent('<html><body></body></html>')
const wanted = process.argv.slice(2)
/**
 * Names must match in full, extension included: "scan.png" selects one image, "scan" none. The
 * count printed at the end shows how many matched.
 */
const drawn = images.filter(({ name }) => wanted.length === 0 || wanted.includes(name))
for (const image of drawn) {
  const dataUrl = await page.evaluate(paint, { name: image.name, size: image.size, draw: image.draw })
  const dir = image.out ?? OUT
  mkdirSync(dir, { recursive: true })
  // The part of the data URL after the comma is the base64 picture.
  writeFileSync(new URL(image.name, dir), Buffer.from(dataUrl.split(',')[1], 'base64'))
}
await browser.close()
console.log(`${drawn.length} images written`)
