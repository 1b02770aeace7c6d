package app.korvalen.staff;

import android.os.Bundle;
import androidx.core.view.WindowCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The page draws under the status bar wherever the system allows it; the system-bars plug-in hands the
        // insets to the page, which keeps its own white safe areas.
        WindowCompat.setDecorFitsSystemWindows(getWindow(), false);
    }
}
