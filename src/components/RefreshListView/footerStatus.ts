/** The states of a paged list's footer. */
export const FooterStatus = {
  /** before the first page has arrived */
  HIDDEN: 'footer_hide',
  /** a next page has been asked for and has not been delivered */
  LOADING_MORE: 'footer_is_loading',
  /** the last page delivered was empty: paging has ended */
  NO_MORE_DATA: 'footer_no_more_data',
  /** the last page delivered had rows: the next one may be asked for */
  CAN_LOAD_MORE: 'footer_can_load_more',
} as const;

export type FooterStatusValue = (typeof FooterStatus)[keyof typeof FooterStatus];
