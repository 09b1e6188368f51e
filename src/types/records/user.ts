// The user, company and department records as the agency server sends them; the fake server's rows are
// typed with the same records.

export interface CorpRecord {
  corpId: number
  corpName: string
  cityId: number
}

export interface DeptRecord {
  deptId: number
  deptName: string
  /** 0 for the company's top department. */
  parentId: number
}

/** The signed-in user (`user` of "/user/get-app-user-info.json"). */
export interface UserRecord {
  userId: number
  userName: string
  /** The sign-in account. */
  tel: string
  corpId: number
  deptId: number
  roleName: string
  avatarUrl: string
  /** The onboarding guide status; 6 or more means the guide is done. */
  guideStatus: number
  /** 1: the account is frozen. */
  freeze?: number
}

/** A colleague as the user search answers ("/user/search-user-by-name.json"). */
export interface AgentRecord {
  userId: number
  userName: string
  deptName: string
  avatarUrl: string
  roleName: string
  /** 1: the account is frozen and is not offered as a house's new maintainer. */
  freeze: number
}

/** A colleague's card ("/user/get-user-info.json"); `tel` is masked with "*" where the user may not see it. */
export interface ColleagueCard {
  userId: number
  userName: string
  avatarUrl: string
  freeze: number
  stars: number
  tel: string
  roleName: string
  deptName: string
  dutyScopeStr: string
}

/** Temporary object-storage credentials ("/common/upload-video-param.json"). */
export interface OssCredentials {
  accessKey: string
  accessKeySecret: string
  securityToken: string
}

/** The attendance mini program's launch data ("/attend/turnToAttend.json"). */
export interface AttendDetail {
  token?: string
  originId?: string
  /** The web link, when one was asked for. */
  urlLink?: string
}

/** `data` of a sign-in. */
export interface LoginData {
  /** The app login token, sent as `Authorization` from now on. */
  appLoginToken: string
  userId: number
}

/** One entry of the company's configuration ("/corp/get-role-auth-and-config.json"). */
export interface CorpConfigEntry {
  configName?: string
  configValue?: string
}
