/*
 * Draws the side drawer around the main screens and declares one screen for each entry of
 * drawerMenuItems. The sign-in flag from the store feeds the guard around those screens, so one
 * change of the flag opens or closes them together. An entry supplies its title, icon, header
 * choice and extra style, while the look they share sits in screenOptions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Drawer } from 'expo-router/drawer';
import { Dimensions, StyleSheet } from 'react-native';

import { GestureRoot } from '@/components/ui/GestureRoot';
import { CustomMenuButton } from '@/components/ui/CustomMenuButton';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { selectIsAuth } from '@/store/authSlice';
import { useAppSelector } from '@/store/hooks';

import { CustomDrawerContent } from './CustomDrawerContent';
import { drawerMenuItems } from './drawerMenuItems';

// Measured once: the panel keeps its width for the run.
const DRAWER_WIDTH = Dimensions.get('window').width * 0.8;

/** The main screens behind the side drawer; all of them are closed while signed out. */
export function DrawerLayout() {
  // Read through the store's hook, so signing in or out renders the layout again and the guard
  // follows.
  const isAuth = useAppSelector(selectIsAuth);

  return (
    <GestureRoot style={styles.fill}>
      <Drawer
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{
          drawerStyle: { width: DRAWER_WIDTH },
          drawerLabelStyle: {
            fontSize: 14,
            fontFamily: Typography.medium,
            color: Colors.primary,
          },
          drawerActiveTintColor: Colors.lightBlue3,
          drawerActiveBackgroundColor: Colors.lightBlue3,
          headerTitleAlign: 'center',
          headerTitleStyle: { fontSize: 20, fontFamily: Typography.semibold },
          // Shared by all screens but seen just where a header is kept: Home, Profile and Settings
          // set hideHeader and get no menu button from here.
          headerLeft: () => <CustomMenuButton />,
          headerLeftContainerStyle: { paddingLeft: 16 },
        }}
      >
        <Drawer.Protected guard={isAuth}>
          {drawerMenuItems.map((item) => (
            <Drawer.Screen
              key={item.name}
              name={item.name}
              // Asked of the entry's own route: the router's early state of a deep link has no
              // index yet, which would leave the shown entry unmarked.
              options={({ navigation }) => ({
                title: item.title,
                drawerLabel: item.title,
                headerShown: !item.hideHeader,
                // Takes the size the drawer offers but not its colour, so the icon stays
                // primaryLight whether or not its entry is active.
                drawerIcon: ({ size }) => (
                  <MaterialCommunityIcons
                    name={item.iconName}
                    size={size}
                    color={Colors.primaryLight}
                  />
                ),
                drawerItemStyle: [navigation.isFocused() && styles.activeEntry, item.itemStyle],
              })}
            />
          ))}
        </Drawer.Protected>
      </Drawer>
    </GestureRoot>
  );
}

/**
 * iOS reads the shadow values of activeEntry and Android reads elevation, so a change of depth has
 * to be made in both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  activeEntry: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.17,
    shadowRadius: 3.05,
    elevation: 4,
  },
});
