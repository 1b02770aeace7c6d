import { defineStore } from 'pinia'
import { tabBarSets, type MemberType, type TabEntry } from '@/store/tabBarSets'

/** The tab-bar set of the signed-in role; in memory only, chosen again at every launch. */
export const useTabBarStore = defineStore('tabBar', {
  state: () => ({ isMemberType: '' as MemberType | '', tabBarList: [] as readonly TabEntry[] }),
  actions: {
    /** Installs the set of a member type. */
    setType(memberType: MemberType) {
      this.isMemberType = memberType
      this.tabBarList = tabBarSets[memberType]
    },
  },
})
