// The recipients of an announcement as its author picks them, and who of them has read it.

export interface NoticeDept {
  deptId: number
  deptName: string
}

export interface NoticePerson {
  userId: number
  userName: string
  deptName?: string
}

/** The departments (with everyone below them) and the people an announcement is sent to. */
export interface NoticeRecipients {
  depts: NoticeDept[]
  users: NoticePerson[]
}

/** The recipients of an announcement by whether they have opened it. */
export interface NoticeReaders {
  read: NoticePerson[]
  unread: NoticePerson[]
}
