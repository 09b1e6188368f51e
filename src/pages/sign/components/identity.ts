import { DEFAULT_ID_TYPE } from '../content'

/** The longest identity number the popup takes. */
export const ID_NUMBER_LENGTH = 18

const CITIZEN_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const CITIZEN_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

/** A citizen identity number of 15 or 18 characters (the last may be a capital "X"). */
export const isCitizenNumber = (text: string): boolean => CITIZEN_15.test(text) || CITIZEN_18.test(text)

/** Whether a person's number may be kept: an empty one, any number of another document, or a citizen number. */
export const numberAccepted = (IDcard: string, IDtype: string): boolean => !IDcard || IDtype !== DEFAULT_ID_TYPE || isCitizenNumber(IDcard)
