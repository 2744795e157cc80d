/*
 * Draws the certificate's current design above a sideways strip of templates to pick from. The
 * view model holds both the template list and the selected id, so this component keeps no state of
 * its own: a tap reports an id, and the state that comes back decides which thumbnail is marked
 * and what the preview is given.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '../../../../../core/di/react';
import { useAppLocalizations } from '../../../../../core/localization/use_app_localizations';
import { AppColors, montserrat } from '../../../../../core/themes/main_theme';
import { buyCertificateViewModelProvider } from '../buy_certificate_view_model';
import { SelectedMark } from '../certificate_icons';
import { CertificateImage, CertificatePreview } from './certificate_preview';

/** Wizard step 1: the chosen design and the designs to choose from. */
export function DesignTab() {
  const texts = useAppLocalizations();
  const [state, viewModel] = useViewModel(buyCertificateViewModelProvider);
  const { width } = useWindowDimensions();
  // A thumbnail takes a third of the window and 0.66 of that as its height, so a 390-wide window
  // gives 130 by 85.8. The wrapper and the picture both use that height, which keeps the overlay
  // on the picture.
  const thumb = width / 3;
  // While the templates have no data the strip is an empty list; the preview and the title are
  // drawn all the same.
  return (
    <View testID="page-DesignCertViewRoute" style={styles.page}>
      <CertificatePreview state={state} />
      <Text style={styles.title}>{texts.certificateChooseDesign}</Text>
      <FlatList
        horizontal
        data={state.templates.data ?? []}
        keyExtractor={(t, i) => `${t.id ?? 'none'}-${i}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // The mark is worked out from the ids on each render, not stored per item, so one change
          // of the selected id clears the old frame and draws the new one. Templates with equal
          // ids would all be marked; the index in the list key keeps just their keys apart.
          const chosen = item.id === state.selectedTemplateId;
          return (
            <Pressable
              testID={`certificate-design-${item.id ?? 0}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => viewModel.changeSelectedId(item.id ?? 0)}
              style={[styles.thumb, { width: thumb }]}
            >
              {/* The chosen frame lies on the picture alone, as high as it is. */}
              <View style={{ height: thumb * 0.66 }}>
                <CertificateImage testID="certificate-design-picture" url={item.previewUrl} height={thumb * 0.66} />
                {chosen && (
                  <View testID="certificate-design-chosen" style={styles.chosen}>
                    <SelectedMark />
                  </View>
                )}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: AppColors.white },
  title: { ...montserrat(600), fontSize: 14, color: AppColors.darkText, marginTop: 24, marginBottom: 12 },
  list: { gap: 8, alignItems: 'flex-start' },
  thumb: { alignSelf: 'flex-start' },
  chosen: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
