/** The profile an entry is meant for; null means any profile. */
export type MenuProfile = 'Associado' | 'Dependente' | 'Professor';

/** One navigation entry of the menus, bars and link tiles. */
export interface MenuEntry {
  title: string;
  status?: boolean;
  /** An icon name of the icon component. */
  icon?: string;
  /** The page to open; null stands for logging out. */
  component?: string | null;
  /** Navigation parameters; absent means an empty parameter object. */
  params?: Record<string, unknown>;
  type?: MenuProfile | null;
  /** true: logged-in people only; false: visitors only; absent: everyone. */
  restrict?: boolean;
  /** Left out of the desktop header's navigation row. */
  mobileOnly?: boolean;
  /** The tap runs the entry's own action instead of opening a page. */
  action?: boolean;
}
