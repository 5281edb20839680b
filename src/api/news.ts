import { requestReply } from '@/app/request'

/** An entry of the dictionary "资讯分类"; `Ico` is added by the category screen. */
export interface NewsCategory {
  DictionaryDetailId: string
  Name: string
  Remark?: string
  Ico?: string
}

/** A news item (`Information` of the service); `Intro` is the body as markup. */
export interface Information {
  InfoId: string
  Title: string
  InDate: string
  Intro?: string
  ProjectName?: string
}

export const NEWS_DICTIONARY = '资讯分类'

export const listNewsCategories = () => requestReply('/api/BaseDictionaryDetail/List_All', { fullname: NEWS_DICTIONARY })

export const listNews = (index: number, size: number, detailId: string, corps: string) =>
  requestReply('/api/Information/List', { index, size, detailId, corps })

export const getNews = (id: string) => requestReply('/api/Information/Get', { id }, true, 'GET')
