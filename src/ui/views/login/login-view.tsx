import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ViewState } from '@/core/enums/view-state';
import { ImageUtils } from '@/core/utils/image-utils';
import { LogInView } from '@/core/viewmodels/login/log-in-view';
import { LoginModel, LoginTexts } from '@/core/viewmodels/login/login-model';
import { AppInputDecoration } from '@/ui/shared/app-input-decoration';
import { Palette } from '@/ui/shared/colors';
import { DismissKeyboard } from '@/ui/shared/dismiss-keyboard';
import { APP_BAR_HEIGHT } from '@/ui/shared/gradient-app-bar';
import { HRTheme } from '@/ui/shared/hr-theme';
import { UIHelper } from '@/ui/shared/ui-helper';
import { BaseView } from '@/ui/views/base-view';
import { Scaffold } from '@/ui/views/scaffold';
import { BusyLayer } from '@/ui/widgets/loading';
import { SubmitButton } from '@/ui/widgets/submit-button';

import { LoginHeader } from './login-header';
import { LoginTextField } from './login-text-field';
import { buttonLabelStyle, loginStyles, WHITE } from './login-styles';
import { useKeyboardOpen } from './use-keyboard-open';

const START_PICTURE: number = require('../../../../assets/images/start_bg.png');
const CONTENT_PADDING = 24;

/** The sign-in screen: the company, then the user name and password, or the password alone. */
export function LoginView() {
  return (
    <BaseView<LoginModel>
      type={LoginModel}
      onModelReady={(model) => void model.onModelReady()}
      builder={(model) => <LoginScreen model={model} />}
    />
  );
}

function LoginScreen({ model }: { model: LoginModel }) {
  const keyboardOpen = useKeyboardOpen();
  const insets = useContext(SafeAreaInsetsContext);
  const busy = model.state === ViewState.Busy;
  return (
    <Scaffold scaffoldKey={model.scKey} testID="login-view">
      {keyboardOpen ? null : (
        <View testID="login-top-bar" style={{ height: (insets?.top ?? 0) + APP_BAR_HEIGHT }} />
      )}
      <DismissKeyboard>
        <LinearGradient {...UIHelper.loginGradient} style={styles.card} testID="login-card">
          {model.step === undefined ? null : (
            <View style={styles.fill} pointerEvents={busy ? 'none' : 'auto'}>
              <ScrollView
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
                automaticallyAdjustKeyboardInsets
              >
                {model.step === LogInView.DOMAIN ? (
                  <CompanyStep model={model} />
                ) : (
                  <SignInStep model={model} />
                )}
              </ScrollView>
            </View>
          )}
          {busy ? (
            <BusyLayer veil={Palette.black12} spinnerColor={Palette.white} testID="login-busy" />
          ) : null}
        </LinearGradient>
      </DismissKeyboard>
    </Scaffold>
  );
}

function companyDecoration(): AppInputDecoration {
  return AppInputDecoration({
    isLogin: true,
    labelText: 'Địa chỉ Url/Mã công ty',
    labelStyle: { color: WHITE, fontSize: 14 },
    hintText: 'Nhập địa chỉ Url/Mã công ty',
    hintStyle: HRTheme.hintTextLogin,
  });
}

// At most 311 × 242, scaled down to the card's width.
function startPictureSize(screenWidth: number) {
  const width = Math.max(0, Math.min(311, screenWidth - 2 * CONTENT_PADDING));
  return { width, height: (width * 242) / 311 };
}

function CompanyStep({ model }: { model: LoginModel }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Image
        source={ImageUtils.logo}
        style={loginStyles.logo}
        resizeMode="contain"
        testID="login-app-logo"
      />
      <Text style={[loginStyles.centred, styles.tagline]}>{LoginTexts.tagline}</Text>
      <Gap height={20} />
      <Image
        source={START_PICTURE}
        style={startPictureSize(width)}
        resizeMode="contain"
        testID="login-start-picture"
      />
      <Gap height={20} />
      <View style={styles.stretch}>
        <LoginTextField
          testID="login-company"
          controller={model.companyController}
          onChanged={(text) => model.onChangeDomain(text)}
          decoration={companyDecoration()}
          keyboardType="url"
        />
      </View>
      <Gap height={20} />
      <SubmitButton
        testID="login-continue"
        text="TIẾP TỤC"
        color={Palette.white}
        maxWidth={0}
        style={buttonLabelStyle(model.isDomainReady)}
        onPressed={() => void model.checkDomain(model.companyController.text)}
      />
      <Gap height={20} />
      <Text style={loginStyles.centred}>
        Vui lòng liên hệ với bộ phận Nhân sự để biết địa chỉ URL hoặc mã công ty bạn
      </Text>
      <Gap height={20} />
      <Text style={loginStyles.version}>{model.versionLine}</Text>
    </View>
  );
}

function SignInStep({ model }: { model: LoginModel }) {
  const again = model.step === LogInView.LOGINUSER;
  return (
    <View style={styles.column}>
      <View style={styles.stretch}>
        <LoginHeader
          userNameController={model.userNameController}
          passwordController={model.passwordController}
          user={again ? model.user : undefined}
          remember={model.remember}
          onRemember={(value) => model.loginStore(value)}
          companyLogo={model.companyLogo}
          onChangeUser={(text) => model.onChangeUser(text)}
          onSubmitted={() => void model.submitLogin()}
        />
      </View>
      <Gap height={30} />
      <SubmitButton
        testID="login-sign-in"
        text="ĐĂNG NHẬP"
        color={Palette.white}
        maxWidth={0}
        style={buttonLabelStyle(model.isDomainReady)}
        onPressed={() => void model.submitLogin()}
      />
      <Gap height={16} />
      <View style={styles.links}>
        {again ? (
          <Link
            text="Không phải bạn?"
            onPress={() => {
              model.userNameController.clear();
              model.loginWithOtherAccount();
            }}
          />
        ) : null}
        <Link
          text="Đổi công ty"
          onPress={() => {
            model.companyController.clear();
            model.changeCompany();
          }}
        />
      </View>
      <View style={styles.links}>
        <Link text="Quên mật khẩu?" onPress={() => model.forgotPassword()} />
      </View>
      <Gap height={20} />
      <Image
        source={ImageUtils.logo}
        style={loginStyles.logo}
        resizeMode="contain"
        testID="login-app-logo"
      />
      <Gap height={12} />
      <Text style={loginStyles.version}>{model.versionLine}</Text>
    </View>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link} hitSlop={4}>
      <Text style={[loginStyles.text, styles.linkText]}>{text}</Text>
    </Pressable>
  );
}

function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: 40, overflow: 'hidden' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: CONTENT_PADDING,
    paddingVertical: 32,
  },
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  tagline: { marginTop: 8, fontSize: 14 },
  links: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  link: { paddingHorizontal: 12, paddingVertical: 8 },
  linkText: { fontSize: 14, fontWeight: '500' },
});
