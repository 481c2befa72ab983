import { CompanyRecordListPage } from '@/pages/company/page/company_record_list_page';
import { recordKindOfRoute } from '@/pages/company/service/company_record_kinds';
import { CompanyRouteGate } from '@/pages/company/widgets/company_route_gate';

export interface CompanyRecordRoutePageProps {
  /** The route that opened the page; it names the record kind. */
  route: string;
  title: string;
  companyName: string;
}

/** A record list opened by its route, behind its tile's gate. */
export function CompanyRecordRoutePage({ route, title, companyName }: CompanyRecordRoutePageProps) {
  const kind = recordKindOfRoute(route);
  if (kind === undefined) throw new RangeError(`no record list has the route ${route}`);
  return (
    <CompanyRouteGate gate={kind.gate} title={`${title}-${companyName}`}>
      <CompanyRecordListPage kind={kind} title={title} companyName={companyName} />
    </CompanyRouteGate>
  );
}
