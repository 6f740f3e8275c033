// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MyCollectPage } from './my_collect_page/my_collect_page';
export { CollectStudyPage } from './collect_study_page/collect_study_page';
export { CollectStudyState } from './collect_study_page/collect_study_state';
