// The company's documents as the server sends them: rules, contracts to fill in and training material, each
// opened as a page of the document server.

/** One document of the company. */
export interface CorpDocument {
  id: number
  title: string
  /** The file's kind as its extension: "pdf", "docx", "xlsx", "pptx". */
  fileType: string
  /** Kilobytes. */
  fileSize: number
  /** Where the document is viewed. */
  fileUrl: string
  /** Who put it up, and when. */
  userName: string
  createTime: string
  remark: string
}
