/** The start-up monitor events of the OPPO runtime. */
export enum oppoReportType {
  LOAD_RES_BEGIN = 'load_res_begin',
  LOAD_RES_COMPLETE = 'load_res_complete',
  GAME_SCENE = 'game_scene',
  BEGIN_CLICK_BTN = 'begin_click_btn',
  Loading = 'loading',
}
