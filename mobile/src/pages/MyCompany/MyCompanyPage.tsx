import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { GradientBackground } from '../../components/GradientBackground';
import { metrics } from '../../components/metrics';
import { theme } from '../../components/theme';
import { versionLine } from '../../components/versionLine';
import { MenuEntry } from '../../navigation/MenuEntry';
import { useAppNavigation } from '../../navigation/hooks';
import { signOut } from '../../store/auth/actions';
import { currentTranslator } from '../../translations';
import { companySetupMenuEntries } from '../CompanySetup/menuEntries';

/**
 * The owner's company menu: its name and version, the employees, the receipts, the company's own
 * records (job locations, departments, skills, receipt categories), and sign-out last.
 */
export function MyCompanyPage() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const companyName = useAppSelector((state) => state.user.profile?.company?.name) ?? '';

  return (
    <GradientBackground>
      <View style={styles.heading}>
        <Text role="heading" numberOfLines={2} style={styles.name}>
          {companyName}
        </Text>
        <Text style={styles.version}>{versionLine()}</Text>
      </View>
      <View style={styles.menu}>
        <MenuEntry
          title={currentTranslator().getTranslator('companyprofile.menu')}
          icon="briefcase"
          handleAction={() => navigation.navigate('CompanyProfilePage')}
        />
        <MenuEntry
          title="Employees"
          icon="users"
          handleAction={() => navigation.navigate('EmployeesPage')}
        />
        <MenuEntry
          title="Receipts"
          icon="file"
          handleAction={() => navigation.navigate('ReceiptsPage')}
        />
        {companySetupMenuEntries.map((entry) => (
          <MenuEntry
            key={entry.route}
            title={entry.title}
            icon={entry.icon}
            handleAction={() => navigation.navigate({ name: entry.route, params: undefined })}
          />
        ))}
        <MenuEntry title="Logout" icon="log-out" handleAction={() => dispatch(signOut())} />
      </View>
    </GradientBackground>
  );
}

/**
 * The name is limited to 85% of the screen's width, so a long one wraps, up to the two lines
 * allowed above.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  name: {
    width: metrics.screenWidth * 0.85,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  version: {
    marginTop: 8,
    color: theme.opacity.muted,
    fontSize: theme.fontSize.small,
  },
  menu: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
});
