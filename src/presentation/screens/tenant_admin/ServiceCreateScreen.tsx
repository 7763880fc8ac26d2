import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { readableFailure } from '@/core/network/readableFailure';
import type { Service } from '@/models/service/Service';
import { imagePicker } from '@/platform/imagePicker';
import { usePageClose } from '@/presentation/navigation/pages';
import { AuthProvider } from '@/presentation/providers/AuthProvider';
import { useReadProvider } from '@/presentation/providers/ProviderRoot';
import { TenantAdminProvider } from '@/presentation/providers/TenantAdminProvider';
import { showConfirmDialog } from '@/presentation/widgets/AppDialog';
import { AppText } from '@/presentation/widgets/AppText';

import { useShown } from '@/presentation/widgets/useShown';
import { hasErrors } from './barbers/barberRules';
import { CatalogueBar } from './catalogue/CatalogueBar';
import { CataloguePalette as P } from './catalogue/CataloguePalette';
import { showSnack } from './catalogue/catalogueSnack';
import { FormField } from './catalogue/FormField';
import { PictureBox } from './catalogue/PictureBox';
import { SubmitButton } from './catalogue/SubmitButton';
import { usePictureChoice } from './catalogue/usePictureChoice';
import { DurationChips } from './services/DurationChips';
import { GalleryGrid } from './services/GalleryGrid';
import {
  COVER_NOT_UPLOADED_CREATED,
  COVER_NOT_UPLOADED_UPDATED,
  parseGallery,
  priceFieldText,
  serviceFormErrors,
  serviceRecord,
  type ServiceFormErrors,
  type ServiceFormText,
} from './services/serviceRules';

function initialForm(service: Service | undefined): ServiceFormText {
  if (!service) return { name: '', description: '', price: '' };
  return {
    name: service.name,
    description: service.description ?? '',
    price: priceFieldText(service.price),
  };
}

/** Creates a service, or edits one together with its gallery of work photos. */
export function ServiceCreateScreen({ service }: { service?: Service }) {
  const admin = useReadProvider(TenantAdminProvider);
  const auth = useReadProvider(AuthProvider);
  const close = usePageClose();
  const isShown = useShown();

  const [form, setForm] = useState<ServiceFormText>(() => initialForm(service));
  const [errors, setErrors] = useState<ServiceFormErrors>({});
  const [selectedDuration, setSelectedDuration] = useState<number | null>(service?.durationMinutes ?? null);
  const [isSaving, setIsSaving] = useState(false);
  const { selectedImage, optimizedImage, isProcessingImage, pickImage } = usePictureChoice(600, isShown, () =>
    showSnack('✅ Imagen optimizada correctamente', 'success'),
  );
  const [editingService, setEditingService] = useState<Service | null>(service ?? null);
  // Guards against a second tap before the next frame disables the buttons.
  const busy = useRef(false);
  const isEditing = editingService !== null;

  const field = (key: keyof ServiceFormText) => ({
    value: form[key],
    onChangeText: (text: string) => {
      setForm((f) => ({ ...f, [key]: text }));
      // The check's text goes once the field is changed; the next save checks again.
      setErrors((e) => (key in e ? { ...e, [key]: undefined } : e));
    },
  });

  /** True when a cover was chosen and its upload failed. */
  const uploadCover = async (serviceId: number): Promise<boolean> => {
    if (!optimizedImage) return false;
    return (await admin.uploadServiceImage(serviceId, optimizedImage)) == null;
  };

  const saveService = async () => {
    if (busy.current) return;
    const found = serviceFormErrors(form);
    setErrors(found);
    if (hasErrors(found)) return;
    if (selectedDuration === null) {
      showSnack('Selecciona una duración', 'error');
      return;
    }
    const barbershopId = auth.barbershopId;
    if (barbershopId === null || barbershopId === undefined) {
      showSnack('No se encontró tu barbería. Cierra sesión y vuelve a entrar.', 'error');
      return;
    }
    busy.current = true;
    setIsSaving(true);
    const editing = editingService;
    const record = serviceRecord(form, selectedDuration, barbershopId, admin.barbershop?.name ?? '', editing);
    try {
      if (!editing) {
        const created = await admin.createService(record);
        const coverFailed = await uploadCover(created.id);
        if (!isShown()) return;
        if (coverFailed) showSnack(COVER_NOT_UPLOADED_CREATED, 'warning');
        else showSnack('Servicio creado exitosamente', 'success');
        close(true);
      } else {
        const saved = await admin.updateService(record);
        if (isShown()) setEditingService(saved);
        const coverFailed = await uploadCover(saved.id);
        if (!isShown()) return;
        if (coverFailed) showSnack(COVER_NOT_UPLOADED_UPDATED, 'warning');
        else showSnack('Servicio actualizado exitosamente', 'success');
        close(true);
      }
    } catch (e) {
      if (isShown())
        showSnack(
          `${editing ? 'Error al actualizar servicio: ' : 'Error al crear servicio: '}${readableFailure(e)}`,
          'error',
        );
    } finally {
      busy.current = false;
      if (isShown()) setIsSaving(false);
    }
  };

  const pickGalleryPhoto = async () => {
    if (busy.current || !editingService) return;
    busy.current = true;
    const serviceId = editingService.id;
    try {
      const picked = await imagePicker.pickImage({ maxWidth: 1200, maxHeight: 1200, quality: 85 });
      if (!picked || !isShown()) return;
      setIsSaving(true);
      const answer = await admin.uploadServiceGalleryPhoto(serviceId, picked.path);
      if (!isShown()) return;
      setIsSaving(false);
      if (!answer) {
        showSnack('Error al subir la foto', 'error');
        return;
      }
      setEditingService(answer);
      showSnack('✅ Foto agregada a la galería', 'success');
    } catch (e) {
      if (!isShown()) return;
      setIsSaving(false);
      showSnack(`Error al subir la foto: ${readableFailure(e)}`, 'error');
    } finally {
      busy.current = false;
    }
  };

  const removeGalleryPhoto = async (photoUrl: string) => {
    if (!editingService) return;
    const serviceId = editingService.id;
    const yes = await showConfirmDialog({
      title: 'Eliminar foto',
      message: '¿Eliminar esta foto de la galería?',
      confirmText: 'Eliminar',
      destructive: true,
    });
    if (!yes || !isShown()) return;
    setIsSaving(true);
    const answer = await admin.removeServiceGalleryPhoto(serviceId, photoUrl);
    if (!isShown()) return;
    setIsSaving(false);
    if (answer) setEditingService(answer);
    if (answer) showSnack('✅ Foto eliminada', 'success');
    else showSnack('Error al eliminar la foto', 'error');
  };

  return (
    <View style={styles.page}>
      <CatalogueBar
        title={isEditing ? 'Editar Servicio' : 'Nuevo Servicio'}
        onBack={() => close()}
        busy={isSaving}
      />
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        testID="serviceForm.scroll"
      >
        <PictureBox
          picked={selectedImage}
          stored={editingService?.imageUrlCompleta}
          round={false}
          caption="Subir Imagen"
          isProcessing={isProcessingImage}
          onPress={() => void pickImage()}
          testID="serviceForm.cover"
        />
        <FormField
          label="Nombre del Servicio *"
          icon="content-cut"
          {...field('name')}
          error={errors.name}
          testID="serviceForm.name"
        />
        <FormField
          label="Descripción"
          icon="text"
          maxLines={3}
          {...field('description')}
          testID="serviceForm.description"
        />
        <FormField
          label="Precio ($) *"
          icon="cash"
          keyboardType="decimal-pad"
          {...field('price')}
          error={errors.price}
          testID="serviceForm.price"
        />
        <AppText style={styles.heading}>⏱️ Duración del servicio *</AppText>
        <AppText style={styles.subline}>Selecciona la duración:</AppText>
        <DurationChips selected={selectedDuration} onSelect={setSelectedDuration} />
        <View style={styles.tip}>
          <MaterialCommunityIcons name="lightbulb-on-outline" size={20} color={P.orange} />
          <AppText style={styles.tipText}>
            <AppText style={styles.bold}>Consejo: </AppText>
            Elige la duración real + un pequeño margen. Ej: si tu corte dura 25 min, elige 30 min. Esto evita
            huecos muertos en tu agenda.
          </AppText>
        </View>
        {editingService ? (
          <>
            <AppText style={styles.heading}>📸 Galería de trabajos</AppText>
            <AppText style={styles.subline}>
              Sube fotos de trabajos realizados con este servicio. Los clientes las verán en el detalle.
            </AppText>
            <GalleryGrid
              entries={parseGallery(editingService.galleryUrls)}
              onRemove={(entry) => void removeGalleryPhoto(entry)}
            />
            <Pressable
              onPress={() => void pickGalleryPhoto()}
              disabled={isSaving}
              accessibilityRole="button"
              accessibilityLabel="Agregar foto a la galería"
              accessibilityState={{ disabled: isSaving }}
              testID="serviceForm.galleryAdd"
              style={[styles.outlined, isSaving ? styles.disabled : null]}
            >
              <MaterialCommunityIcons name="image-plus" size={20} color={P.accent} />
              <AppText style={styles.outlinedText}>Agregar foto a la galería</AppText>
            </Pressable>
          </>
        ) : null}
        <SubmitButton
          label={isEditing ? 'Guardar Cambios' : 'Guardar Servicio'}
          busy={isSaving}
          onPress={() => void saveService()}
          testID="serviceForm.save"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.page },
  form: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: 'bold', color: P.ink, marginTop: 8 },
  subline: { fontSize: 13, color: P.inkSoft, marginTop: 4, marginBottom: 10 },
  tip: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: P.amberPale,
    marginTop: 14,
    marginBottom: 18,
  },
  tipText: { flex: 1, fontSize: 13, color: P.ink, lineHeight: 18 },
  bold: { fontWeight: 'bold' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: P.accent,
    marginTop: 12,
    marginBottom: 12,
  },
  outlinedText: { color: P.accent, fontWeight: 'bold', fontSize: 14 },
  disabled: { opacity: 0.5 },
});
