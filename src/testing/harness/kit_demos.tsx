// One demo per shared component, each drawn alone on a harness page for the browser tests. Query
// parameters pick the variant a test looks at.
import type { ReactNode } from 'react';
import type { RouteParams } from '@/routers/route_params';
import {
  AppBarDemo,
  ButtonDemo,
  CardDemo,
  ClickItemDemo,
  EndLineDemo,
  ScrollViewDemo,
  TextFieldDemo,
  TextStylesDemo,
} from '@/testing/harness/kit_form_demos';
import { AssetImageDemo, ContactSheetDemo, ProviderImageDemo } from '@/testing/harness/kit_image_demos';
import {
  FlexibleDemo,
  ListViewDemo,
  LoadingDemo,
  StaggerDemo,
  StateLayoutDemo,
} from '@/testing/harness/kit_list_demos';
import { DialogsDemo, PopupDemo, SearchBarDemo } from '@/testing/harness/kit_overlay_demos';
import { ActionSheetDemo, SendGuardDemo, SwipeListDemo } from '@/testing/harness/kit_swipe_demos';
import { OneTimeHintDemo, PageViewDemo } from '@/testing/harness/kit_view_demos';

/**
 * Each demo is handed the route parameters whether it reads them or not. A demo declared without
 * props, such as ButtonDemo, still fits, because TypeScript accepts a function that takes fewer
 * parameters than the type names.
 */
type Demo = (props: { params: RouteParams }) => ReactNode;

/**
 * The annotation widens the keys to plain strings, so the compiler does not catch a misspelt name:
 * KIT_DEMOS['appbar'] gives undefined at run time, where 'app_bar' gives AppBarDemo. Renaming a
 * key changes the name by which its demo is found, even though the component stays the same.
 */
export const KIT_DEMOS: Readonly<Record<string, Demo>> = {
  app_bar: AppBarDemo,
  button: ButtonDemo,
  card: CardDemo,
  click_item: ClickItemDemo,
  text_field: TextFieldDemo,
  scroll_view: ScrollViewDemo,
  asset_image: AssetImageDemo,
  end_line: EndLineDemo,
  text_styles: TextStylesDemo,
  state_layout: StateLayoutDemo,
  loading: LoadingDemo,
  list_view: ListViewDemo,
  dialogs: DialogsDemo,
  search_bar: SearchBarDemo,
  popup: PopupDemo,
  flexible: FlexibleDemo,
  stagger: StaggerDemo,
  provider_image: ProviderImageDemo,
  contact_sheet: ContactSheetDemo,
  swipe_list: SwipeListDemo,
  action_sheet: ActionSheetDemo,
  send_guard: SendGuardDemo,
  page_view: PageViewDemo,
  one_time_hint: OneTimeHintDemo,
};
