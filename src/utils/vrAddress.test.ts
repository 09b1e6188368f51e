/*
 * Pins down how `vrAddressFault` sorts an address against a given set of portals: null for no
 * fault, otherwise "wrong" or "portal".
 */
import { describe, expect, it } from 'vitest'
import { vrAddressFault } from './vrAddress'

/**
 * The second portal has only a domain, so its rows show that the separate hosts may be left out.
 */
const portals = {
  first: { domain: 'one.test', officeHost: 'sp.one.test', rentHost: 'zu.one.test', shopHost: 'shop.one.test' },
  second: { domain: 'two.test' },
}

describe('VR address rules', () => {
  // The path decides between the two faults: on `hz.one.test`, `/prop/view/12345678` is "wrong"
  // while `/prop/view/short` is only "portal". An empty address counts as no fault.
  it.each([
    ['', null],
    ['https://vr.example.com/1', null],
    ['http://vr.example.com/house?id=1', null],
    // no web address
    ['abc', 'wrong'],
    ['ftp://vr.example.com/1', 'wrong'],
    ['javascript:alert(1)', 'wrong'],
    ['see https://vr.example.com/1', 'wrong'],
    // the portals' house pages
    ['https://hz.one.test/prop/view/12345678', 'wrong'],
    ['查看 https://hz.one.test/prop/view//A1b2C3d4', 'wrong'],
    ['https://hz.two.test/ershoufang/123x.shtml', 'wrong'],
    ['http://bj.two.test/hezu/9x.shtml', 'wrong'],
    ['https://bj.two.test/zufang/9x.shtml', 'wrong'],
    ['https://bj_1.two.test/zhaozu/9x.shtml', 'wrong'],
    ['https://hz.sp.one.test/zu/abc', 'wrong'],
    ['https://hz.zu.one.test/fangyuan/x', 'wrong'],
    ['https://hz.shop.one.test/xzl-shou/abc', 'wrong'],
    // anything else on a portal's domain
    ['https://www.one.test/', 'portal'],
    ['https://hz.one.test/prop/view/short', 'portal'],
    ['https://m.two.test/', 'portal'],
  ])('%j → %s', (address, fault) => {
    expect(vrAddressFault(address, portals)).toBe(fault)
  })
})
