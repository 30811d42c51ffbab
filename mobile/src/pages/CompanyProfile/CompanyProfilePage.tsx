import { useAppSelector } from '../../app/hooks';
import { ScrollPage } from '../../components/ScrollPage';
import { PayRulesSection } from './PayRulesSection';

/** The owner's company settings. */
export function CompanyProfilePage() {
  const companyId = useAppSelector((state) => state.auth.user.company_id) ?? '';

  return (
    <ScrollPage styleBg="gradiente">
      {companyId !== '' ? <PayRulesSection companyId={companyId} /> : null}
    </ScrollPage>
  );
}
