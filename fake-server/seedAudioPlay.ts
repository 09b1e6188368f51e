// The AI analyses of the call recordings (by analysis id), the AI call record details (by detail id) and each
// company's AI analysis setting, as the recording page loads them.
import type { AiAnalysisConfig, AnalysisStatus, RecordAnalysisInfo, TranscriptEntry } from '../src/types/records/audioPlay'

export interface AudioPlaySeed {
  analyses: Record<number, RecordAnalysisInfo>
  recordDetails: Record<number, RecordAnalysisInfo>
  /** By company id. */
  aiConfigs: Record<number, AiAnalysisConfig>
}

const TRANSCRIPT: TranscriptEntry[] = [
  { speaker: 1, text: '张先生您好，我是特萨罗房产的经纪人，想跟您确认一下西溪花园那套房子的出售情况。' },
  { speaker: 2, text: '你好，房子还在卖，最近也有几个人来看过。' },
  { speaker: 1, text: '价格方面还有商量的空间吗？我这边有位客户很有诚意。' },
  { speaker: 2, text: '280万是底价了，如果客户诚心可以当面谈。' },
  { speaker: 1, text: '好的，那我约客户这周六上午过来看房，您方便吗？' },
  { speaker: 2, text: '周六上午可以，来之前打个电话。' },
]

const MINUTES = JSON.stringify({
  briefSummary: '业主确认房源在售，底价280万，可面谈；约定本周六上午带客户看房，看房前电话联系。',
  tagList: ['出售意愿强', '价格可谈', '已约看房'],
  forbidList: [],
})

const analysis = (analysisStatus: AnalysisStatus, transcript: TranscriptEntry[] = TRANSCRIPT, emotion = '积极'): RecordAnalysisInfo => ({
  analysisStatus,
  analysisContent: analysisStatus === 1 ? MINUTES : '{}',
  emotion: analysisStatus === 1 ? emotion : '',
  audioText: JSON.stringify(transcript),
})

export const audioPlaySeed = (): AudioPlaySeed => ({
  analyses: {
    501: analysis(1),
    502: analysis(2),
    503: analysis(3),
    901: analysis(1),
    902: analysis(3),
  },
  recordDetails: {
    1005: analysis(1, TRANSCRIPT.slice(0, 4)),
    // A transcript that did not come through whole: the page shows the rest without it.
    7001: { ...analysis(1), audioText: '[{"speaker":1,' },
  },
  aiConfigs: {
    1001: { enableAiAnalysis: false, visitPaidServiceRoleNames: ['管理员', '店长'] },
    1002: { enableAiAnalysis: true, visitPaidServiceRoleNames: ['管理员'] },
  },
})
