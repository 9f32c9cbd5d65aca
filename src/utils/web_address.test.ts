/*
 * Checks which texts become a loadable URL and which are refused with undefined.
 */
import { describe, expect, it } from 'vitest'
import { loadableWebAddress } from './web_address'

describe('loadableWebAddress', () => {
  it.each([
    [
      'https://pages.example.com/yinsi/tolvex/serviceAgreement.html',
      'https://pages.example.com/yinsi/tolvex/serviceAgreement.html',
    ],
    ['http://127.0.0.1:8788/a?b=1#c', 'http://127.0.0.1:8788/a?b=1#c'],
    ['HTTPS://Pages.Example.com', 'https://pages.example.com/'],
  ])('loads %s', (text, href) => {
    // href is the parser's normalised form: scheme and host in lower case, and a slash where the
    // path was empty.
    expect(loadableWebAddress(text)?.href).toBe(href)
  })

  // Refusal comes by two routes: text without a scheme makes the URL constructor throw, while the
  // other schemes parse and then fail the protocol check.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'about:blank',
    'blob:https://pages.example.com/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://pages.example.com/a',
    '/yinsi/tolvex/serviceAgreement.html',
    'pages.example.com/a',
    '',
  ])('refuses %j', (text) => {
    expect(loadableWebAddress(text)).toBeUndefined()
  })
})
