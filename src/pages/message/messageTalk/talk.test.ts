/*
 * Turns stored records into shown ones and checks the side, card kind, name and picture, then the
 * card addresses and the title. The message type alone decides side and kind; the side then picks
 * which of the two parties supplies name and picture.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AGENT_AVATAR, DEFAULT_CUST_AVATAR, talkCardUrl, talkTitle, toTalkRecord } from './talk'

/**
 * The empty avatar makes the customer rows fall back to the default picture.
 */
const customer = { id: 6001, name: '张先生', tel: '13912345678', avatar: '' }
const agent = { id: 1, name: '林晓', avatar: '/files/a.png' }
const record = (msgType: number) => ({ contentId: 7, content: '你好', data: { msgType, createTimeString: '2026-12-27 09:00' } })

describe('talk records', () => {
  it.each([
    [101, 'agentTalk', 'text', '林晓', '/files/a.png'],
    [102, 'agentTalk', 'house', '林晓', '/files/a.png'],
    [103, 'agentTalk', 'house', '林晓', '/files/a.png'],
    [104, 'agentTalk', 'section', '林晓', '/files/a.png'],
    [201, 'custTalk', 'text', '张先生', DEFAULT_CUST_AVATAR],
    [202, 'custTalk', 'house', '张先生', DEFAULT_CUST_AVATAR],
    [203, 'custTalk', 'house', '张先生', DEFAULT_CUST_AVATAR],
    [204, 'custTalk', 'section', '张先生', DEFAULT_CUST_AVATAR],
  ])('type %i stands on the side %s as %s', (msgType, type, subType, name, avatar) => {
    // The id 7 comes from the record's contentId, not from either party. Types 101 and 201 are in
    // neither card set, so they end up as text.
    expect(toTalkRecord(record(msgType), customer, agent)).toMatchObject({ id: 7, createTimeStr: '2026-12-27 09:00', type, subType, name, avatar })
  })

  it('gives an agent without a picture the default one', () => {
    expect(toTalkRecord(record(101), customer, { name: '林晓' }).avatar).toBe(DEFAULT_AGENT_AVATAR)
  })

  it('opens the new house, the section or the house of a card', () => {
    expect(talkCardUrl({ bizType: 'new', bizId: 90001 })).toBe('/pages/newHouseDetails/index?houseId=90001')
    expect(talkCardUrl({ bizType: 'section', bizId: 1 })).toBe('/pages/sectionList/sectionDetail/sectionDetail?sectionId=1')
    // A bizType other than "new" or "section" takes the house page and is passed along in the
    // query.
    expect(talkCardUrl({ bizType: 'rent', bizId: 201 })).toBe('/pages/houseDetails/index?bizType=rent&houseId=201')
  })

  it('titles a talk by the name, else the phone', () => {
    expect(talkTitle(customer)).toBe('张先生')
    // An empty name counts as absent, so the phone is used.
    expect(talkTitle({ name: '', tel: '13987654321' })).toBe('13987654321')
  })
})
